import { markTestsEnded, takeNetworkViolations } from './networkGuard';

function failOnViolations(): void {
  const v = takeNetworkViolations();
  if (v.length) throw new Error(v.join('\n'));
}

// A refused connection can be swallowed by the code under test; fail the test anyway.
afterEach(failOnViolations);

// Refusals from the file's hooks count against the file; later ones go to the run's log.
afterAll(() => {
  try {
    failOnViolations();
  } finally {
    markTestsEnded(true);
  }
});
