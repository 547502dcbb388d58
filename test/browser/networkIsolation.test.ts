/**
 * The browser the tests drive reaches the sandbox on 127.0.0.0/8 and nothing else: a name under
 * the reserved ".invalid" domain, asked for by the page, by a fetch and by an image, goes nowhere.
 */
import { appPerTest, getBrowser, proxyAttempts, type AppSession } from './harness';

let app: AppSession | null = null;
const startApp = appPerTest();

it('reaches the sandbox on loopback, and no host outside it', async () => {
  app = await startApp({ scenario: 'fresh' });
  const { page } = app;
  await app.open();
  await page.locator('[data-testid="station-search-input"]').waitFor({ timeout: 20000 });

  // as text: the page runs it as written, without the test's transpiled helpers
  const outcome = (await page.evaluate(`(async () => {
    const fetchOutcome = await fetch('http://probe.brisveld.invalid/collect', { mode: 'no-cors' }).then(
      () => 'reached',
      (e) => 'refused: ' + String(e),
    );
    const imageOutcome = await new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve('reached');
      img.onerror = () => resolve('refused');
      img.src = 'http://images.brisveld.invalid/pixel.png';
    });
    return { fetchOutcome, imageOutcome };
  })()`)) as { fetchOutcome: string; imageOutcome: string };
  expect(outcome.fetchOutcome).toMatch(/^refused/);
  expect(outcome.imageOutcome).toBe('refused');

  const probe = await (await getBrowser()).newPage();
  const navigation = await probe.goto('http://probe.brisveld.invalid/', { timeout: 10000 }).then(
    () => 'reached',
    (e: unknown) => String(e),
  );
  await probe.close();
  expect(navigation).toMatch(/net::ERR_/);
  // the attempts went to the refusing proxy on loopback and no further (Chromium's own calls home
  // end there too)
  expect(proxyAttempts).toEqual(expect.arrayContaining([expect.stringContaining('probe.brisveld.invalid')]));

  // the page itself, on loopback, still works
  await page.locator('[data-testid="station-search-input"]').fill('Berl');
  await page.locator('[data-testid="station-search-result"]').first().waitFor({ timeout: 20000 });
  await app.screenshot('network_isolation_loopback_still_works');
  expect(app.pageErrors.filter((e) => !e.includes('.invalid') && !e.includes('ERR_'))).toEqual([]);
});
