/*
 * Checks what a monitor does between accepting a firmware address and coming back up. Each test
 * builds a world with a single monitor, freezes its clock, sends encrypted commands through
 * lan.http and moves the clock by hand, polling the power-on counter and the version. The world is
 * shared module state: monitorWorld replaces it and afterEach disposes the latest one.
 */
import crypto from 'crypto';
import { World } from '../World';
import { attachLan, LEGACY_IV_HEX, LEGACY_KEY_HEX, lanOf, type FirmwareSpec } from '.';

/* The simulated monitor's side of a firmware download, driven by a small client of its own. */
const K = Buffer.from(LEGACY_KEY_HEX, 'hex');
const IV = Buffer.from(LEGACY_IV_HEX, 'hex');
const cbc = (enc: boolean, data: Buffer): Buffer => {
  const c = enc ? crypto.createCipheriv('aes-128-cbc', K, IV) : crypto.createDecipheriv('aes-128-cbc', K, IV);
  c.setAutoPadding(false);
  return Buffer.concat([c.update(data), c.final()]);
};
const frame = (text: string): Buffer => {
  const b = Buffer.from(text);
  // Adds 1 to 16 NULs; automatic padding is off, so the cipher accepts only whole blocks.
  return cbc(true, Buffer.concat([b, Buffer.alloc(16 - (b.length % 16))]));
};
const open = (body: Buffer): any => {
  const plain = cbc(false, body);
  // The last block is padding, not text; left in, its bytes would make JSON.parse fail.
  return JSON.parse(plain.subarray(0, plain.length - 16).toString().replace(/\0/g, '')).resp;
};

let world: World;
function monitorWorld(firmware?: FirmwareSpec): void {
  world = new World();
  world.clock.freeze(Date.UTC(2027, 0, 12, 8, 0));
  attachLan(world, {
    name: 'firmware',
    lan: {
      devices: [
        { id: 'm', model: 'VE-202', address: '192.168.1.23', name: 'Dewdrop+CO2-B5D9', dudid: 'ab'.repeat(16), dsn: 'S', dfwv: '1.5.1', dmac: 'A4:CF:12:B5:D9:23', dturnon: 5, firmware },
      ],
    },
  });
}
afterEach(() => world.dispose());

const ask = async (envelope: string): Promise<any> => {
  const r = (await world.call('lan.http', { method: 'POST', host: '192.168.1.23', port: 80, path: '/vururadidoruvu', body: frame(envelope).toString('base64'), timeoutMs: 50 })) as { body: string };
  return open(Buffer.from(r.body, 'base64'));
};
/**
 * A failed poll resolves to its error code, so one toEqual can expect either an answer or
 * ETIMEDOUT.
 */
const poll = () => ask('{"key": "", "get": ["dturnon", "dfwv"]}').catch((e: { code?: string }) => e.code);
const download = (url: string) => ask(`{"key": "", "set": {"durl_mcufw": "${url}"}, "get": ["dturnon"]}`);

describe('firmware download', () => {
  it.each([
    ['install', { dturnon: 6, dfwv: '1.6.0' }],
    ['keepOld', { dturnon: 6, dfwv: '1.5.1' }],
    ['never', 'ETIMEDOUT'],
  ] as const)('%s: quiet while installing, then as the outcome says', async (outcome, after) => {
    // With the default quiet time of 6000 ms, silence runs from 3000 to 9000 ms. The polls fall at
    // 2000, 6000 and 9000 ms.
    monitorWorld({ outcome, installMs: 9000 });
    expect(await download('https://firmware.brisveld.test/dewdrop/VE-202/1.6.0.bin')).toEqual({ durl_mcufw: 'OK', dturnon: 5 });
    world.clock.advance(2000);
    expect(await poll()).toEqual({ dturnon: 5, dfwv: '1.5.1' });
    world.clock.advance(4000);
    expect(await poll()).toBe('ETIMEDOUT');
    world.clock.advance(3000);
    expect(await poll()).toEqual(after);
    // Ten more minutes show that the restart is counted once and that "never" stays silent.
    world.clock.advance(600_000);
    expect(await poll()).toEqual(after);
  });

  it('answers right up to the restart when it has no quiet stretch', async () => {
    // No quiet time puts quietFrom at 9000 ms, the moment of the restart itself.
    monitorWorld({ installMs: 9000, quietMs: 0 });
    await download('https://firmware.brisveld.test/dewdrop/VE-202/1.6.0.bin');
    world.clock.advance(8999);
    expect(await poll()).toEqual({ dturnon: 5, dfwv: '1.5.1' });
    world.clock.advance(1);
    expect(await poll()).toEqual({ dturnon: 6, dfwv: '1.6.0' });
  });

  it('refuses an address that is not http(s), and stays up', async () => {
    monitorWorld();
    expect(await download('ftp://firmware/1.6.0.bin')).toEqual({ durl_mcufw: 'ERR', dturnon: 5 });
    // Well past the default install time, so a restart planned by mistake would show.
    world.clock.advance(60_000);
    expect(await poll()).toEqual({ dturnon: 5, dfwv: '1.5.1' });
  });

  it('takes the outcome from the scenario and refuses an unknown one', () => {
    monitorWorld({ outcome: 'keepOld', installMs: 1000, quietMs: 200 });
    expect(lanOf(world).device<import('.').SimulatedMonitor>('m')).toMatchObject({ firmwareOutcome: 'keepOld', firmwareInstallMs: 1000, firmwareQuietMs: 200 });
    world.dispose();
    // The new world is assigned before attachLan throws, so afterEach still has one to dispose.
    expect(() => monitorWorld({ outcome: 'explode' as never })).toThrow('no such firmware outcome');
  });
});
