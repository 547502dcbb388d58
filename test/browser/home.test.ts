/**
 * The home screen on the sandbox's starting phones: the demo phone's saved station and live
 * device cards, its purifier switched from its card, and the fresh phone's first station found
 * in the cloud search.
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';
import type { Page } from 'playwright-core';
import { lanOf } from '../../sandbox/lan';
import type { SimulatedMonitor } from '../../sandbox/lan/SimulatedMonitor';
import type { SimulatedPurifier } from '../../sandbox/lan/SimulatedPurifier';
import { appPerTest, type AppSession } from './harness';

const OFFICE = 'c4ca4238-a0b9-4382-8dcc-509a6f75849b';
const BEDROOM = 'c81e728d-9d4c-4f63-9b2e-4c1e2b3a4d5e';
const HUB = 'a87ff679-a2f3-471d-9181-a67b7542122c';
const WISP = 'eccbc87e-4b5c-4e2b-a8f3-7d6e5c4b3a21';
/** The demo phone rates under the US standard. */
const US = 0;

let app: AppSession | null = null;
const startApp = appPerTest();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The AQI a gauge shows, read from its accessible name ("AQI 42 GOOD"); null while it has none. */
async function shownAqi(page: Page, scope: string): Promise<number | null> {
  // Reads the first image role inside the scope. A missing label becomes an empty string, which
  // fails the pattern and gives null, so callers can poll until a number appears.
  const label = await byTestId(page, scope).locator('[role="img"]').first().getAttribute('aria-label');
  const m = /^AQI (\d+)/.exec(label ?? '');
  return m ? Number(m[1]) : null;
}

/** A screenshot once the gauges have filled and faded in. */
async function settledShot(app: AppSession, name: string): Promise<void> {
  await app.page.waitForTimeout(1500);
  await app.screenshot(name);
}

/**
 * Polls every 250 ms and answers the first value that passes. Unlike the harness's until, which
 * hands back its last read when time runs out, this throws and names what it waited for along with
 * the last value. The deadline is looked at only after a read has failed, so a late success still
 * counts. An error thrown by read ends the wait at once.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string, timeoutMs = 20000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 250));
    last = await read();
  }
  return last;
}

/**
 * Puts a colour into the form getComputedStyle reports: #4caf50 parses to 0x4caf50 and gives
 * rgb(76, 175, 80). Needs a leading # and six digits; the short three-digit form would come out
 * wrong.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const ROOT = path.resolve(__dirname, '../..');
// The app's rating rules, run by tsx: this test's transform cannot load the app's modules.
const RATING = `
const { getAqiFromAqiData, getAqiTheme } = require('./app/devices/aqi');
const { parseSendDeviceRawData } = require('./app/devices/live/parseSendDeviceRawData');
const { sensorTypeForDevice } = require('./app/services/sensors');
const asks = JSON.parse(process.argv[process.argv.length - 1]);
console.log(JSON.stringify(asks.map((a) => a.colourOf !== undefined
  ? getAqiTheme(a.colourOf, a.standard)
  : getAqiFromAqiData(parseSendDeviceRawData(a.readings, sensorTypeForDevice({ dmodel: a.dmodel, dtype: a.dtype })), a.standard).aqi)));
`;

/**
 * Sends all the asks to one child process and gets the answers in the same order: a colour for an
 * ask with colourOf, otherwise an AQI. The working directory must be the project root because the
 * script requires ./app paths. The JSON travels as the last argument, where the script looks for
 * it, and execFile passes it without a shell, so it needs no quoting.
 */
async function rate(asks: object[]): Promise<unknown[]> {
  const { stdout } = await promisify(execFile)('npx', ['tsx', '--eval', RATING, JSON.stringify(asks)], { cwd: ROOT });
  // Takes only the last line printed, so any output ahead of the result does not upset the parse.
  return JSON.parse(stdout.trim().split('\n').pop()!) as unknown[];
}

/** The AQI the app should show for what a simulated monitor reads now. */
async function expectedAqi(monitor: SimulatedMonitor, dmodel: string, dtype: number): Promise<unknown> {
  // The readings are taken at the moment of the call, but rating them takes a whole process start.
  // The answer matches the card only while the world's clock stands still.
  return (await rate([{ readings: monitor.readings(), dmodel, dtype, standard: US }]))[0];
}

describe('the demo phone', () => {
  it('shows the saved station in its category colour and the devices with live AQI that follows the drift', async () => {
    app = await startApp({ scenario: 'demo' });
    const { page, sandbox } = app;
    const lan = lanOf(sandbox.world);
    // Frozen before the app opens, so a monitor's readings cannot move between the app's poll and
    // the separate rating run they are compared with.
    sandbox.world.clock.freeze();
    await app.open();

    const stationAqi = await waitFor(() => shownAqi(page, 'station-aqi'), (v) => v !== null, 'the station AQI');
    await expect(byTestId(page, 'station-header-pager').innerText()).resolves.toContain('Rotterdam');
    const colour = await byTestId(page, 'station-background').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Rated from the AQI on the screen, so the check ties the background colour to the number
    // shown beside it.
    const [theme] = await rate([{ colourOf: stationAqi, standard: US }]);
    expect(colour).toBe(hexToRgb(theme as string));
    // Checks the shape and not the moment: "Last updated 9:05, December 30th 2026" would pass.
    await expect(byTestId(page, 'station-last-updated').innerText()).resolves.toMatch(/^Last updated \d{1,2}:\d\d, \w+ \d{1,2}(st|nd|rd|th) \d{4}$/);

    const office = lan.device('office-monitor') as SimulatedMonitor;
    const bedroom = lan.device('bedroom-monitor') as SimulatedMonitor;
    // The model and dtype decide which sensor type the raw readings are parsed as, so they have to
    // match the simulated device. The const assertion keeps each entry a typed tuple for the
    // destructuring.
    for (const [id, monitor, model, dtype] of [
      [OFFICE, office, 'VE-202', 4],
      [BEDROOM, bedroom, 'ZU-201', 12],
    ] as const) {
      const expected = await expectedAqi(monitor, model, dtype);
      await waitFor(() => shownAqi(page, `device-card-${id}`), (v) => v === expected, `the ${model} card to show AQI ${expected}`);
    }
    // No expected value is worked out for the hub; its card only has to show some number.
    await waitFor(() => shownAqi(page, `device-card-${HUB}`), (v) => v !== null, 'the hub card to show its cloud AQI');
    await settledShot(app, 'home_demo_station_and_devices');

    // Hours later the readings have drifted: the cards follow at their next poll.
    const before = await expectedAqi(office, 'VE-202', 4);
    let drifted = before;
    // A drift may be too small to change the AQI, so time moves on in steps of three hours until
    // it does: at most four steps, twelve hours in all. If the value still has not changed, the
    // check after the loop fails instead of letting the wait pass on the old number.
    for (let hours = 0; drifted === before && hours < 12; hours += 3) {
      sandbox.world.clock.advance(3 * 3600_000);
      drifted = await expectedAqi(office, 'VE-202', 4);
    }
    expect(drifted).not.toBe(before);
    await waitFor(() => shownAqi(page, `device-card-${OFFICE}`), (v) => v === drifted, `the office card to follow the drift to ${drifted}`);
    expect(app.pageErrors).toEqual([]);
  });

  it('switches the purifier’s mode, fan speed and power from its card and shows the state read back', async () => {
    app = await startApp({ scenario: 'demo' });
    const { page, sandbox } = app;
    const wisp = lanOf(sandbox.world).device('living-room-purifier') as SimulatedPurifier;
    await app.open();

    const card = byTestId(page, `device-card-${WISP}`);
    await card.waitFor({ timeout: 20000 });
    // The drag further down uses raw mouse coordinates, which do not scroll the page as a
    // locator's click does, so the card has to be in view beforehand.
    await card.scrollIntoViewIfNeeded();
    // Functions rather than values, so each poll reads the attribute afresh.
    const fanLabel = () => byTestId(page, `device-power-${WISP}`).locator('[role="img"]').getAttribute('aria-label');
    const segment = (i: number) => byTestId(page, `device-mode-${WISP}-${i}`);
    const checked = async (i: number) => (await segment(i).getAttribute('aria-checked')) === 'true';
    const slider = byTestId(page, `device-fan-${WISP}`);

    // Reachable and in auto mode, as the purifier starts.
    await waitFor(fanLabel, (l) => /^Fan Speed \d+$/.test(l ?? ''), 'the purifier to be read');
    await waitFor(() => checked(0), (v) => v, 'Auto shown');
    expect(wisp.autoMode).toBe(true);
    // In auto mode the purifier picks its own speed, so the slider must be off until Manual is
    // chosen.
    await expect(slider.getAttribute('aria-disabled')).resolves.toBe('true');

    await segment(1).click();
    // The simulated purifier is checked before the card: first that the command arrived, then that
    // the screen shows it. Waiting for the slider to be enabled comes last, since a drag on a
    // disabled one would do nothing.
    await waitFor(async () => wisp.autoMode, (v) => v === false, 'the purifier in manual mode');
    await waitFor(() => checked(1), (v) => v, 'Manual shown');
    await waitFor(() => slider.getAttribute('aria-disabled'), (v) => v !== 'true', 'the slider enabled');

    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in eight steps so the slider sees a real drag from 30% to 80% of its width, not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The band around 80 leaves room for how the slider turns a position into a speed. The value
    // the purifier really took is kept, and the card and slider must then show exactly that.
    const speed = await waitFor(async () => wisp.pfan, (v) => v >= 60 && v <= 95, 'the new fan speed on the purifier');
    await waitFor(fanLabel, (l) => l === `Fan Speed ${speed}`, `the card to read back ${speed}`);
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe(String(speed));
    await settledShot(app, 'home_demo_purifier_manual');

    await byTestId(page, `device-power-${WISP}`).click();
    // Off needs both: fan speed 0 and bit 0x10 of pflags clear. A speed of 0 with the bit still
    // set keeps the wait going.
    await waitFor(async () => [wisp.pfan, wisp.pflags & 0x10], (v) => v[0] === 0 && v[1] === 0, 'the purifier off');
    await waitFor(fanLabel, (l) => l === 'Fan Speed 0', 'the card to show it off');
    await settledShot(app, 'home_demo_purifier_off');

    await byTestId(page, `device-power-${WISP}`).click();
    // The same control switches the purifier back on, and it returns in auto mode although it was
    // in manual when switched off.
    await waitFor(async () => wisp.autoMode, (v) => v, 'the purifier on again, in auto mode');
    await waitFor(() => checked(0), (v) => v, 'Auto shown again');
    // Here wisp.pfan is read again at each poll, so the target follows the purifier if its auto
    // speed moves meanwhile; the manual check above could use a fixed number.
    await waitFor(fanLabel, (l) => l === `Fan Speed ${wisp.pfan}`, 'the card to read back the auto speed');
    await settledShot(app, 'home_demo_purifier_on');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the fresh phone', () => {
  it('finds a city in the cloud search, saves it and opens the home screen on it', async () => {
    app = await startApp({ scenario: 'fresh' });
    const { page } = app;
    await app.open();

    const input = byTestId(page, 'station-search-input');
    await input.waitFor({ timeout: 20000 });
    await input.fill('Berl');
    const rows = page.locator('[data-testid="station-search-result"]');
    await rows.first().waitFor({ timeout: 20000 });
    // Asks for these two rows among the results, in any order and with others allowed.
    await expect(rows.allInnerTexts()).resolves.toEqual(expect.arrayContaining([expect.stringContaining('Berlin'), expect.stringContaining('Mitte (Station)')]));
    await settledShot(app, 'home_fresh_search');

    // Anchored at the start, so a row that only mentions Berlin further on is not the one clicked.
    await rows.filter({ hasText: /^Berlin/ }).first().click();
    await byTestId(page, 'station-swiper').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'station-header-pager').innerText()).resolves.toContain('Berlin');
    await waitFor(() => shownAqi(page, 'station-aqi'), (v) => v !== null, 'the new station’s AQI');
    // isVisible answers at once without waiting, so it comes after the station's AQI has shown
    // that the home screen is filled.
    await expect(byTestId(page, 'no-devices-card').isVisible()).resolves.toBe(true);
    const saved = await page.evaluate(() => localStorage.getItem('@brisveld:settings'));
    // The settings are stored under a value field, and the single entry shows that the pick was
    // saved once, as the phone's only station.
    expect(JSON.parse(saved ?? '{}').value.stations).toEqual([expect.objectContaining({ id: 'Ef6r1NaH', name: 'Berlin', city: 'Germany', type: 1 })]);
    await settledShot(app, 'home_fresh_first_station');
    expect(app.pageErrors).toEqual([]);
  });
});
