/*
 * Opens the app in the fresh scenario and expects its root element to appear without page errors.
 */
import { appPerTest, type AppSession } from './harness';

let app: AppSession;
const startApp = appPerTest();

it('app mounts with no page error', async () => {
  app = await startApp({ scenario: 'fresh' });
  await app.open();
  await app.page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
  expect(app.pageErrors).toEqual([]);
});
