import { applyFirmwareSpec, type FirmwareSpec } from '../../../sandbox/lan';
import { overrideConfig, resetConfig } from '../../config';
import { fetchLocalDeviceMetadata } from '../../services/storage';
import { MONITORS, seedHome, sliceOf, testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { developerTestFirmware, isSafeFirmwareUrl } from './firmwareAddress';
import {
  FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE,
  FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION,
  FIRMWARE_UPDATE_ERROR_TIMEOUT,
  FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED,
  upgradeFirmware,
} from './firmwareUpgrade';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The cloud's offer for the office monitor ("VE-202").
const LINK = 'https://firmware.brisveld.test/dewdrop/VE-202/1.6.0.bin';

let phone: TestPhone;
beforeEach(async () => {
  phone = await testPhone();
  await seedHome(phone, [MONITORS.office]);
  phone.store.actions.length = 0;
});
afterEach(async () => {
  jest.useRealTimers();
  resetConfig();
  await phone.disconnect();
});

const office = () => phone.monitor('office');
const commands = (name: 'durl_mcufw' | 'dlocal_enable') => office().received.filter((c) => (c.set as Record<string, unknown> | undefined)?.[name] != null).length;
const polls = () => commands('dlocal_enable');
const firmwareSlice = () => sliceOf(phone, 'DeviceFirmwareUpdate');

/** Starts an upgrade under fake timers (the world's clock follows them); settles to an outcome. */
function start(spec: FirmwareSpec, link: unknown = LINK, device?: Record<string, unknown>, target = '1.6.0') {
  applyFirmwareSpec(office(), spec);
  jest.useFakeTimers();
  const run = phone.dispatch(upgradeFirmware(link, device ?? phone.device('mon-office'), target));
  const outcome = run.then(
    (action) => ({ ok: true, action }),
    (action) => ({ ok: false, action, code: action?.payload?.error?.message }),
  );
  return { run, outcome };
}

describe('upgradeFirmware against a simulated monitor', () => {
  it('succeeds at the third poll, when the power-on counter rises, and stores the new version', async () => {
    office().dturnon = 7;
    const { outcome } = start({ installMs: 8000, quietMs: 0 });
    await jest.advanceTimersByTimeAsync(0);
    expect(commands('durl_mcufw')).toBe(1);
    expect(firmwareSlice().status).toBe('PENDING');
    await jest.advanceTimersByTimeAsync(6000);
    expect(polls()).toBe(2);
    expect(firmwareSlice().status).toBe('PENDING');
    await jest.advanceTimersByTimeAsync(3000);
    const result = await outcome;
    expect(result).toMatchObject({ ok: true, action: { type: 'DEVICE_FIRMWARE_UPGRADE_SUCCESS', payload: { status: 'SUCCESS', data: { dturnon: 8, dfwv: '1.6.0' } } } });
    expect(polls()).toBe(3);
    expect(phone.device('mon-office').get('dfwv')).toBe('1.6.0');
    expect((await fetchLocalDeviceMetadata('mon-office')).dfwv).toBe('1.6.0');

    // Ended once: no further polls, and no time-out replaces the success.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(polls()).toBe(3);
    expect(firmwareSlice()).toMatchObject({ status: 'SUCCESS', data: { dturnon: 8, dfwv: '1.6.0' } });
  });

  it('leaves the stored version alone when the monitor already ran the target', async () => {
    await seedHome(phone, [{ ...MONITORS.office, dfwv: '1.6.0' }]);
    phone.store.actions.length = 0;
    const { outcome } = start({ installMs: 4000, quietMs: 0 });
    await jest.advanceTimersByTimeAsync(6000);
    expect((await outcome).ok).toBe(true);
    expect(phone.store.typesAndStatus()).not.toContain('FETCH_HOME_SETTING SUCCESS');
  });

  it('goes quiet while installing and is seen back on the new version (the monitor’s own timing)', async () => {
    const { outcome } = start({});
    await jest.advanceTimersByTimeAsync(40_000);
    expect(await outcome).toMatchObject({ ok: true, action: { payload: { data: { dturnon: 6, dfwv: '1.6.0' } } } });
  });

  it('fails with RESTART_WITH_OLD_VERSION when the monitor restarts on its old firmware', async () => {
    const { outcome } = start({ outcome: 'keepOld', installMs: 8000 });
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ ok: false, code: FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION, action: { payload: { status: 'FAILED', data: null } } });
    expect(firmwareSlice()).toMatchObject({ status: 'FAILED' });
    expect(phone.device('mon-office').get('dfwv')).toBe('1.5.1');
  });

  it('times out 90 s after the monitor took the address, and sends no poll after that', async () => {
    const { outcome } = start({ outcome: 'never', installMs: 10_000 });
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(89_900);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(await outcome).toMatchObject({ ok: false, code: FIRMWARE_UPDATE_ERROR_TIMEOUT });
    const sent = polls();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(polls()).toBe(sent);
  });

  it('times out when the monitor never restarts, answering every poll with the same count', async () => {
    const { outcome } = start({ installMs: 10 * 60_000, quietMs: 0 });
    await jest.advanceTimersByTimeAsync(90_100);
    expect(await outcome).toMatchObject({ ok: false, code: FIRMWARE_UPDATE_ERROR_TIMEOUT });
    expect(polls()).toBe(29);
  });

  it('fails with CANNOT_FIND_DEVICE, sending nothing, when the monitor is not found', async () => {
    const { outcome } = start({}, LINK, { ...MONITORS.office, ip: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(await outcome).toMatchObject({ ok: false, code: FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE });
    expect(office().received).toEqual([]);
  });

  it('fails with UPDATE_INITIALIZE_FAILED when the monitor cannot be reached', async () => {
    office().setFault('refused');
    const { outcome } = start({});
    await jest.advanceTimersByTimeAsync(0);
    expect(await outcome).toMatchObject({ ok: false, code: FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED });
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['plain http', 'http://firmware.brisveld.test/dewdrop/VE-202/1.6.0.bin'],
    ['a quote that would add a command member', 'https://firmware.brisveld.test/x.bin", "dreboot": 1, "a": "'],
    ['a script address', 'javascript:alert(1)'],
  ])('fails with UPDATE_INITIALIZE_FAILED and sends nothing for %s', async (_case, link) => {
    const { outcome } = start({}, link);
    await jest.advanceTimersByTimeAsync(0);
    expect(await outcome).toMatchObject({ ok: false, code: FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED });
    expect(office().received).toEqual([]);
  });
});

describe('download addresses', () => {
  it.each([
    ['https://firmware.brisveld.test/dewdrop/VE-202/1.6.0.bin', true],
    ['https://fw.example.com:8443/images/zu201-1.5.4.bin?sig=a%2Fb&exp=17', true],
    ['HTTPS://fw.example.com/x.bin', false],
    ['https://user:secret@fw.example.com/x.bin', false],
    ['https://fw.example.com/x.bin#part', false],
    ['https://fw.example.com/a b.bin', false],
    ['https://fw.example.com/a\\b.bin', false],
    ['https://fw.example.com/%zz.bin', false],
    ['https://fw.example.com:99999/x.bin', false],
    ['https:///x.bin', false],
    ['https://-bad-.example.com/x.bin', false],
    ['https://fw.example.com/ü.bin', false],
    ['ftp://fw.example.com/x.bin', false],
    [42, false],
  ])('%p is %p', (url, ok) => {
    expect(isSafeFirmwareUrl(url)).toBe(ok);
  });

  it('gives the developer test firmware from the settings', () => {
    expect(isSafeFirmwareUrl(developerTestFirmware().link)).toBe(true);
    overrideConfig({ DEVELOPER_FIRMWARE_URL: 'https://lab.brisveld.test/fw/9.9.9.bin', DEVELOPER_FIRMWARE_VERSION: '9.9.9' });
    expect(developerTestFirmware()).toEqual({ link: 'https://lab.brisveld.test/fw/9.9.9.bin', version: '9.9.9' });
  });
});
