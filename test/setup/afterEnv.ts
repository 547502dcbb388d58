import { takeNetworkViolations } from './networkGuard';

// A refused connection can be swallowed by the code under test; fail the test anyway.
afterEach(() => {
  const v = takeNetworkViolations();
  if (v.length) throw new Error(v.join('\n'));
});
