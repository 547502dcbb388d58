/*
 * Sends real requests to simulated monitors and a purifier and compares the answers with the state
 * those devices hold. Each test gets its own demo world, which has to be connected before the
 * first request and is disconnected afterwards. Monitors are addressed by IP and command alone,
 * while purifier requests also depend on a key that a handshake can change. Changes made by a
 * request stay in the device, so the steps within a test build on each other.
 */
import crypto from 'crypto';
import { connectWorld } from '../../../test/helpers/world';
import { lanOf, type SimulatedMonitor, type SimulatedPurifier } from '../../../sandbox/lan';
import type { World } from '../../../sandbox/World';
import { DeviceRequester } from './DeviceRequester';

// End to end through the platform bridge to the simulated home network of the demo phone.
let world: World;
let disconnect: () => Promise<void>;

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ world, disconnect } = connectWorld('demo'));
  // With time standing still, nothing that depends on the clock can shift between a device's
  // answer and the comparison with its state.
  world.clock.freeze(Date.UTC(2027, 0, 12, 9, 30));
});
// The promise is returned so that Jest waits for the disconnect before the next test connects a
// new world.
afterEach(() => disconnect());

/**
 * Devices are looked up on each call because every test replaces the world; a device kept in a
 * constant would belong to an old one.
 */
const monitor = (id: string) => lanOf(world).device<SimulatedMonitor>(id);
const purifier = () => lanOf(world).device<SimulatedPurifier>('living-room-purifier');

describe('monitors', () => {
  // Keys are compared sorted, as their order carries no meaning. The module prefix in "st03.rtvoc"
  // and the unit in "rco2 (ppm)" are forms that the AQI code strips to find the metric.
  it.each([
    ['living-room-monitor', '192.168.1.21', ['rpm25c', 'rpm10c', 'rgt03', 'rgt25', 'rtemp', 'rhumid']],
    ['bedroom-monitor', '192.168.1.22', ['rpm25c', 'rpm10c', 'rgt03', 'rgt25', 'rtemp', 'rhumid', 'st03.rtvoc']],
    ['office-monitor', '192.168.1.23', ['rpm25c', 'rpm10c', 'rgt03', 'rgt25', 'rtemp', 'rhumid', 'rco2 (ppm)']],
  ])('%s answers info.aqi with the readings it holds', async (id, address, keys) => {
    const { status, data } = await DeviceRequester.fetch(address, 'info.aqi');
    expect(status).toBe(200);
    expect(Object.keys(data!).sort()).toEqual([...keys].sort());
    expect(data).toEqual(monitor(id).readings());
    expect(data!.rtemp).toBeGreaterThan(15);
    expect(data!.rtemp).toBeLessThan(30);
  });

  // Names differ between writing and reading: "bright" comes back as "dbright", and "daqi_std" as
  // "raqi_std". The page list has to return complete and in the order sent, since array elements
  // are matched by position.
  it('keeps a setting and reads it back', async () => {
    const answer = await DeviceRequester.fetch('192.168.1.23', 'bright', { bright: 25 });
    expect(answer.data).toMatchObject({ dbright: 25, dudid: '676dcfdeda88d910090a3e396df919f6' });
    const conf = { total: 2, pages: [{ p: 156, type: 31 }, { p: 0, type: 23 }] };
    await DeviceRequester.fetch('192.168.1.23', 'pages', { daqi_std: 156, dpage: 1, dpage_conf: conf });
    const settings = await DeviceRequester.fetch('192.168.1.23', 'fetch');
    expect(settings.data).toMatchObject({ dbright: 25, raqi_std: 156, dpage_conf: { total: 2, pages: [{ type: 31, p: 156 }, { type: 23, p: 0 }] } });
    expect(monitor('office-monitor').settings.dpage).toBe(1);
  });

  // The handshake confirms some settings with "OK" instead of their value, so the stored values
  // are checked on the device itself: "tempUnit" 1 is held there as "rtemp_unit" 1.
  it('acknowledges a handshake and takes its settings', async () => {
    const conf = { total: 1, pages: [{ type: 10, p: 356 }] };
    const { data } = await DeviceRequester.fetch('192.168.1.21', 'info', { tempUnit: 1, lang: 1, daqi_std: 356, dpage_conf: conf });
    expect(data).toMatchObject({ rtemp_unit: 'OK', dpage_conf: 'OK', dmodel: 'VI-200', dlang: 1, dmac: 'A4:CF:12:4A:7C:21' });
    expect(monitor('living-room-monitor').settings).toMatchObject({ rtemp_unit: 1, daqi_std: 356, dpage: 0 });
  });

  // The first answer only accepts the update and still shows the old version and a counter of 9.
  // The restart shows after the clock is moved by 30 seconds, with the new version and a counter
  // of 10.
  it('restarts with the downloaded firmware, raising its power-on counter', async () => {
    const start = await DeviceRequester.fetch('192.168.1.22', 'firmwareUpdate', { firmwareURL: 'http://127.0.0.1/fw/dewdrop-zu201-1.6.0.bin' });
    expect(start.data).toMatchObject({ durl_mcufw: 'OK', dturnon: 9, dfwv: '1.5.2' });
    world.clock.advance(30_000);
    const after = await DeviceRequester.fetch('192.168.1.22', 'firmwareUpdateFetch');
    expect(after.data).toEqual({ dlocal_enable: 'OK', dturnon: 10, dudid: 'e7680871b9446339e8ef6ba6ae71474a', dfwv: '1.6.0' });
  });
});

describe('purifier', () => {
  // Read at each use, because a handshake or a reset replaces the key during a test.
  const key = () => purifier().keyHex;

  it('answers wisp.state.get under its own key', async () => {
    const { data } = await DeviceRequester.fetch('192.168.1.40', 'wisp.state.get', { dsecretkeyToUse: key() });
    expect(data).toEqual({ pflags: 16, pfan: purifier().pfan, pfilter_life: purifier().filterLife });
    expect(data!.pfan).toBeGreaterThanOrEqual(20);
  });

  // Flags and fan speed are separate: setting the speed to 65 leaves the flags at 0, and a further
  // request with "pflags_set" is needed to bring 16 back. The "pflag_cmd" decides whether the
  // given flags are added or removed.
  it('switches off and back on, answering its new state', async () => {
    const off = await DeviceRequester.fetch('192.168.1.40', 'wisp.state.set.pfanandpflags', { dsecretkeyToUse: key(), pfan: 0, pflags: 16, pflag_cmd: 'pflags_unset' });
    expect(off.data).toMatchObject({ pflags: 0, pfan: 0 });
    const speed = await DeviceRequester.fetch('192.168.1.40', 'wisp.state.set.pfan', { dsecretkeyToUse: key(), pfan: 65 });
    expect(speed.data).toMatchObject({ pflags: 0, pfan: 65 });
    const on = await DeviceRequester.fetch('192.168.1.40', 'wisp.state.set.pflags', { dsecretkeyToUse: key(), pflags: 16, pflag_cmd: 'pflags_set' });
    expect(on.data).toMatchObject({ pflags: 16 });
  });

  // The old key is saved first, since key() gives the new one after the handshake. That request
  // still runs under the old key while it carries the new one, 48 random bytes written as 96 hex
  // digits. A request under the wrong key does not throw; its data is null.
  it('takes a new key at the handshake; later replies verify only under it', async () => {
    const oldKey = key();
    const newKey = crypto.randomBytes(48).toString('hex');
    const hello = await DeviceRequester.fetch('192.168.1.40', 'wisp.handshake', { dsecretkeyToSet: newKey, dsecretkeyToUse: oldKey });
    expect(hello.data).toMatchObject({ dsecretkey: 'OK', dudid: '63a9f9049a0272893025b802cfacd1cf', dmac_wifi: '7C:DF:A1:93:F2:40' });
    expect((await DeviceRequester.fetch('192.168.1.40', 'wisp.state.get', { dsecretkeyToUse: newKey })).data).toMatchObject({ pflags: 16 });
    expect((await DeviceRequester.fetch('192.168.1.40', 'wisp.state.get', { dsecretkeyToUse: oldKey })).data).toBeNull();
  });

  // Leaving out the key means using the default one. It works after the reset, fails once the
  // handshake has set an own key, and works again after the goodbye, which itself has to be sent
  // under the own key.
  it('speaks the default key until it is given its own, and after goodbye', async () => {
    purifier().factoryReset();
    expect((await DeviceRequester.fetch('192.168.1.40', 'wisp.state.get', {})).data).toMatchObject({ pflags: 16 });
    const own = crypto.randomBytes(48).toString('hex');
    await DeviceRequester.fetch('192.168.1.40', 'wisp.handshake', { dsecretkeyToSet: own });
    expect((await DeviceRequester.fetch('192.168.1.40', 'wisp.state.get', {})).data).toBeNull();
    await DeviceRequester.fetch('192.168.1.40', 'wisp.goodbye', { dsecretkeyToUse: own });
    expect((await DeviceRequester.fetch('192.168.1.40', 'wisp.state.get', {})).data).toMatchObject({ pflags: 16 });
  });
});
