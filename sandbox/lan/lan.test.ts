/*
 * Sends encrypted commands to the devices of the demo world and checks replies, device state and
 * the reachability rules of the network. One pair of helpers builds and opens monitor frames,
 * another does so for the purifier's signed frames, and post carries either kind through lan.http
 * as base64. Every test starts with a new world and a frozen clock, so device time moves only when
 * a test advances it.
 */
import crypto from 'crypto';
import { createWorld } from '../createWorld';
import type { World } from '../World';
import { DEFAULT_PURIFIER_KEY_HEX, LEGACY_IV_HEX, LEGACY_KEY_HEX, lanOf, type SimulatedMonitor, type SimulatedPurifier } from '.';

/*
 * The simulated devices against the protocol description, driven by a small client written here
 * (not the app's), so the device side is checked on its own.
 */
const K = Buffer.from(LEGACY_KEY_HEX, 'hex');
const IV = Buffer.from(LEGACY_IV_HEX, 'hex');

const fill = (text: string): Buffer => {
  const b = Buffer.from(text);
  return Buffer.concat([b, Buffer.alloc(16 - (b.length % 16))]);
};
const cbc = (enc: boolean, key: Buffer, iv: Buffer, data: Buffer): Buffer => {
  const c = enc ? crypto.createCipheriv('aes-128-cbc', key, iv) : crypto.createDecipheriv('aes-128-cbc', key, iv);
  c.setAutoPadding(false);
  return Buffer.concat([c.update(data), c.final()]);
};
// the app skips the reply's last block; so does this client
const text = (plain: Buffer): string => plain.subarray(0, Math.max(0, Math.ceil(plain.length / 16) - 1) * 16).toString().replace(/\0/g, '');

const legacyFrame = (envelope: string): Buffer => cbc(true, K, IV, fill(envelope));
const openLegacy = (body: Buffer): unknown => JSON.parse(text(cbc(false, K, IV, body)));

/**
 * The frame is the tag (32 bytes), the IV (16), then the cipher text. The first 32 key bytes sign
 * and the last 16 encrypt; the tag covers IV and cipher text, so both must exist before it.
 */
const keyedFrame = (keyHex: string, envelope: string, iv = crypto.randomBytes(16)): Buffer => {
  const key = Buffer.from(keyHex, 'hex');
  const c = cbc(true, key.subarray(32), iv, fill(envelope));
  return Buffer.concat([crypto.createHmac('sha256', key.subarray(0, 32)).update(iv).update(c).digest(), iv, c]);
};
const openKeyed = (keyHex: string, body: Buffer): unknown => {
  const key = Buffer.from(keyHex, 'hex');
  // Everything behind the tag is hashed in one go, which equals hashing the IV and then the cipher
  // text.
  const tag = crypto.createHmac('sha256', key.subarray(0, 32)).update(body.subarray(32)).digest();
  if (!tag.equals(body.subarray(0, 32))) return 'BAD TAG';
  return JSON.parse(text(cbc(false, key.subarray(32), body.subarray(32, 48), body.subarray(48))));
};

let world: World;
beforeEach(() => {
  world = createWorld('demo');
  world.clock.freeze(Date.UTC(2027, 0, 12, 8, 0));
});
afterEach(() => world.dispose());

const post = async (host: string, body: Buffer, extra: Record<string, unknown> = {}) => {
  // extra is spread last, so a test can replace any default, such as the path.
  const r = (await world.call('lan.http', { method: 'POST', host, port: 80, path: '/vururadidoruvu', headers: {}, body: body.toString('base64'), timeoutMs: 3000, ...extra })) as {
    status: number;
    body: string;
  };
  return { status: r.status, body: Buffer.from(r.body, 'base64') };
};

describe('simulated monitor', () => {
  it('closes every reply with a block that holds no text', async () => {
    const { body } = await post('192.168.1.21', legacyFrame('{"key": "", "get": [ "dfwv" ]}'));
    expect(body.length % 16).toBe(0);
    const plain = cbc(false, K, IV, body);
    // PKCS#7 on text that already fills its blocks adds a whole block of 16 bytes, each with the
    // value 16.
    expect([...plain.subarray(plain.length - 16)]).toEqual(new Array(16).fill(16));
    expect(openLegacy(body)).toEqual({ key: '', resp: { dfwv: '1.5.3' } });
  });

  it('acknowledges good settings and refuses bad ones, keeping the old value', async () => {
    // 140 lies outside 0 to 100, but dbright is also in "get", so the reply shows the kept 70. The
    // threshold is not asked for, so its ERR stays; 900 is in range and fails because only a
    // VE-202 takes it.
    const { body } = await post('192.168.1.21', legacyFrame('{"set": {"dbright": 140, "dlarge_text": 1, "dco2_threshold": 900}, "key": "", "get": ["dbright", "dlarge_text"]}'));
    expect(openLegacy(body)).toEqual({ key: '', resp: { dbright: 70, dlarge_text: 1, dco2_threshold: 'ERR' } });
  });

  it('answers a frame it cannot read with status 400', async () => {
    // 20 bytes are not whole cipher blocks, so this fails before any text exists. The next frame
    // deciphers well and fails as JSON.
    expect((await post('192.168.1.21', crypto.randomBytes(20))).status).toBe(400);
    const notJson = await post('192.168.1.21', legacyFrame('{"key": "", "get": [dfwv]}'));
    expect(notJson.status).toBe(400);
    expect(openLegacy(notJson.body)).toMatchObject({ err: expect.any(String) });
  });

  it('drifts a little between polls and more over hours', async () => {
    const m = lanOf(world).device<SimulatedMonitor>('office-monitor');
    const a = m.readings();
    world.clock.advance(3000);
    const b = m.readings();
    world.clock.advance(6 * 3600_000);
    const c = m.readings();
    expect(Math.abs(b.rtemp - a.rtemp)).toBeLessThanOrEqual(0.2);
    expect(Math.abs(b['rco2 (ppm)'] - a['rco2 (ppm)'])).toBeLessThan(40);
    expect(a).not.toEqual(c);
    for (const r of [a, b, c]) {
      expect(r.rpm25c).toBeGreaterThanOrEqual(1);
      expect(r.rhumid).toBeGreaterThan(15);
      // 400 is the floor that readings() puts under the CO2 value.
      expect(r['rco2 (ppm)']).toBeGreaterThanOrEqual(400);
    }
  });

  it('goes quiet while it restarts after a firmware download', async () => {
    // The address holds two matches for x.y.z, 127.0.0 and 1.6.1; the last one counts as the
    // version.
    await post('192.168.1.22', legacyFrame('{"key": "", "set": {"durl_mcufw": "http://127.0.0.1/fw/zu201-1.6.1.bin"}, "get": ["dturnon"]}'));
    // By the default times the monitor is silent from 14 000 to 20 000 ms: 16 000 falls inside,
    // and the later step to 21 000 is past the restart.
    world.clock.advance(16_000);
    // The request timeout runs on timers, not on the world clock. Fake timers must be in place
    // before the request starts, or its 3000 ms would pass in real time.
    jest.useFakeTimers();
    // The catch is attached at once, so the rejection is handled when it comes during the timer
    // advance.
    const quiet = post('192.168.1.22', legacyFrame('{"key": "", "get": ["dturnon"]}')).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await quiet).toMatchObject({ code: 'ETIMEDOUT' });
    jest.useRealTimers();
    world.clock.advance(5_000);
    expect(openLegacy((await post('192.168.1.22', legacyFrame('{"key": "", "get": ["dturnon", "dfwv"]}'))).body)).toEqual({ key: '', resp: { dturnon: 10, dfwv: '1.6.1' } });
  });

  it('answers at its new address after a move, and not at the old one', async () => {
    lanOf(world).moveDevice('living-room-monitor', '192.168.1.31');
    expect((await post('192.168.1.31', legacyFrame('{"key": "", "get": [ "dfwv" ]}'))).status).toBe(200);
    await expect(post('192.168.1.21', legacyFrame('{"key": "", "get": [ "dfwv" ]}'))).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('answers 404 off the command path', async () => {
    expect((await post('192.168.1.21', Buffer.alloc(0), { path: '/' })).status).toBe(404);
  });
});

describe('simulated purifier', () => {
  // Looked up on each call because every test has its own world.
  const purifier = () => lanOf(world).device<SimulatedPurifier>('living-room-purifier');

  it('reads the purifier form of a command, with a comma after "dsecretkey"', async () => {
    const key = purifier().keyHex;
    const { status, body } = await post('192.168.1.40', keyedFrame(key, `{"dsecretkey", "${key}", "set" : {"pfan" : 40}}`));
    expect(status).toBe(200);
    // Setting a speed clears the auto flag, hence pflags 0. A command with only "set" is answered
    // with the whole state, not with OK.
    expect(openKeyed(key, body)).toEqual({ pfan: 40, pflags: 0, pfilter_life: purifier().filterLife });
  });

  // The frames are built inside functions because this table is evaluated before beforeEach has
  // made a world. The first case fails on its tag; the second has a good tag but names a key other
  // than the one that signed it.
  it.each([
    ['a frame signed with the default key', () => keyedFrame(DEFAULT_PURIFIER_KEY_HEX, '{"get" : ["pflags"]}')],
    ['a command naming another key', () => keyedFrame(purifier().keyHex, `{"dsecretkey", "${DEFAULT_PURIFIER_KEY_HEX}", "get" : ["pflags"]}`)],
  ])('refuses %s, answering under its own key', async (_what, frame) => {
    const { status, body } = await post('192.168.1.40', frame());
    expect(status).toBe(400);
    expect(openKeyed(purifier().keyHex, body)).toEqual({ err: 'unauthorized' });
  });

  it('resets its filter when the filter flag is cleared, and picks its own fan speed in auto mode', async () => {
    const p = purifier();
    const key = p.keyHex;
    // Even at the lowest auto speed of 20, this wears off 5000 × 0.2 × 100 / 2000 = 50 points.
    world.clock.advance(5000 * 3600_000);
    // Must come before the flag check: reading filterLife works out the wear and raises the flag,
    // while pflags is a plain field.
    expect(p.filterLife).toBeLessThan(10);
    expect(p.pflags & 0x02).toBe(0x02);
    const { body } = await post('192.168.1.40', keyedFrame(key, `{"dsecretkey", "${key}", "set" : {"pflags_unset" : 2}}`));
    // Only bit 0x02 was cleared, so 16, the auto flag, remains.
    expect(openKeyed(key, body)).toMatchObject({ pflags: 16, pfilter_life: 100 });
    expect(p.pfan).toBeGreaterThanOrEqual(20);
  });
});

describe('network', () => {
  it('lets only the access point of the network the phone is on answer at a shared address', async () => {
    const wifi = world.peer<import('../wifi').WifiRadio>('wifi');
    // A bare host that answers with its network's name, which shows who took the request.
    const ap = (name: string) => ({ port: 80, handle: () => ({ status: 200, body: Buffer.from(name) }) });
    for (const ssid of ['Dewdrop-AAAA', 'WISP+-BBBB']) {
      wifi.addNetwork({ ssid, subnet: '192.168.10', internet: false, password: null });
      lanOf(world).addHost('192.168.10.1', ap(ssid), { network: ssid });
    }
    const ask = () => post('192.168.10.1', Buffer.alloc(0)).then((r) => r.body.toString(), (e: { code: string }) => e.code);
    expect(await ask()).toBe('ECONNREFUSED');
    wifi.userJoin('WISP+-BBBB');
    // an Android phone sends over mobile data from a network without internet, until it binds
    expect(await ask()).toBe('ECONNREFUSED');
    wifi.cellular = false;
    expect(await ask()).toBe('WISP+-BBBB');
    // The home monitor cannot be reached from the set-up network.
    await expect(post('192.168.1.21', legacyFrame('{"key": "", "get": [ "dfwv" ]}'))).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('rejects pending exchanges when the world is disposed', async () => {
    // An unknown address must stay silent here; a refusal would end the exchange before the world
    // is disposed.
    lanOf(world).unknownAddress = 'silent';
    const pending = world.call('lan.http', { host: '192.168.1.250', path: '/', body: '', timeoutMs: 60_000 });
    // afterEach disposes the same world again, so dispose has to bear a second call.
    await world.dispose();
    await expect(pending).rejects.toMatchObject({ code: 'ENETUNREACH' });
  });

  it('gives the app the device keys as client settings', () => {
    // Ties the client settings to the device constants: changing a key on one side alone fails
    // here.
    expect(world.clientConfig()).toMatchObject({ LEGACY_DEVICE_KEY: LEGACY_KEY_HEX, DEFAULT_DEVICE_KEY: DEFAULT_PURIFIER_KEY_HEX });
  });
});
