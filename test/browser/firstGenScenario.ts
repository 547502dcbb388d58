import fs from 'fs';
import path from 'path';
import type { Scenario } from '../../sandbox/scenario';
import { closeBrowser, type AppSession } from './harness';
import type { DevWindow } from './devHandle';

/** The fresh phone's world, with a saved place and an empty home so new devices have somewhere to go. */
export const HOME_ID = '3c59dc04-8f1b-4e2a-9c3d-5e6f7a8b9c0d';
const STAMP = '2026-12-30T09:00:00+01:00';

export function freshPhoneWith(extra: Partial<Scenario> & { cloudDevices?: unknown[] }): Scenario {
  const fresh = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../sandbox/scenarios/fresh.json'), 'utf8')) as Scenario & Record<string, any>;
  const { cloudDevices, ...rest } = extra;
  return {
    ...fresh,
    name: 'fresh-with-home',
    phone: {
      ...fresh.phone,
      storage: {
        '@brisveld:settings': {
          lang: 'en-US',
          temperature: 0,
          aqiStandard: 0,
          stations: [{ id: 'Nr8y3UvP', name: 'Rotterdam', city: 'Netherlands', type: 1, location: [51.9244, 4.4777], default: true, createdAt: STAMP, updatedAt: STAMP }],
          createdAt: STAMP,
          updatedAt: STAMP,
        },
        '@brisveld:homes': [
          {
            name: 'Home',
            uniqueIdentifier: HOME_ID,
            default: true,
            isAdmin: true,
            station: '',
            accessories: [],
            rooms: [{ name: 'Default Room', uniqueIdentifier: `${HOME_ID}_default-room`, accessories: [] }],
          },
        ],
      },
    },
    cloud: { ...(fresh.cloud ?? {}), devices: cloudDevices ?? [] },
    // The user let the app use the phone's location, which Android asks before it tells the Wi-Fi's name.
    location: { ...fresh.location, android: { fine: 'granted', coarse: 'granted' } },
    ...rest,
  } as Scenario;
}

/** Opens Add New Device from the side menu, as the user does. */
export async function openAddNewDevice(page: import('playwright-core').Page): Promise<void> {
  await page.click('[data-testid="home-menu-button"]');
  await page.click('[data-testid="side-menu-row-Add New Device"]');
  await page.waitForSelector('[data-testid="new-device-screen"]');
  await page.waitForFunction(() => !(window as unknown as DevWindow).__brisveld.drawerIsOpen());
}

/** The test's app session, closed after each test; the browser closes after the file. */
export function sessionPerTest(): { app: AppSession | null } {
  const holder: { app: AppSession | null } = { app: null };
  afterEach(async () => {
    const done = holder.app;
    holder.app = null;
    await done?.close();
  });
  afterAll(closeBrowser);
  return holder;
}
