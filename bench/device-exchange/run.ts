/**
 * What a local device exchange costs beyond its cryptography.
 *
 * Full exchange: envelope, encryption, POST through the platform bridge over loopback HTTP to a
 * simulated device (which deciphers, answers and enciphers), then decryption and parsing. Bare:
 * encryption plus decryption of the same envelope, nothing else. One run prints both rates and
 * their ratio, for the monitor poll (legacy framing) and the purifier poll (keyed framing).
 *
 *   npm run bench:device-exchange -- [N]        (default N = 2000)
 */
import { overrideConfig } from '../../app/config';
import {
  buildDeviceEnvelope,
  decodeDeviceReply,
  decryptDeviceResponse,
  defaultDeviceKeyHex,
  DeviceRequester,
  encryptDeviceRequest,
  legacyDecrypt,
  legacyEncrypt,
  type DeviceCommand,
  type DeviceCommandParams,
} from '../../app/services/deviceProtocol';
import { startBridgeServer } from '../../sandbox/bridgeServer';
import { createWorld } from '../../sandbox/createWorld';
import { lanOf, type SimulatedDevice, type SimulatedPurifier } from '../../sandbox/lan';

const N = Number(process.argv[2] ?? process.env.N ?? 2000);
const WARM_UP = Math.min(200, Math.ceil(N / 10));

interface Case {
  label: string;
  address: string;
  command: DeviceCommand;
  params: DeviceCommandParams;
  bare: (envelope: string) => unknown;
}

async function time(n: number, fn: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) await fn();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

const rate = (n: number, seconds: number): string => `${Math.round(n / seconds).toLocaleString('en-US')}/s`;

async function main(): Promise<void> {
  if (!(N > 0)) throw new Error('N must be a positive number');
  const world = createWorld('demo');
  const bridge = await startBridgeServer(world, { host: '127.0.0.1', port: 0 });
  overrideConfig({ BRIDGE_URL: bridge.url });
  const lan = lanOf(world);
  const monitor = lan.device<SimulatedDevice>('living-room-monitor');
  const purifier = lan.device<SimulatedPurifier>('living-room-purifier');
  const key = { dsecretkeyToUse: purifier.keyHex };

  const cases: Case[] = [
    {
      label: `monitor info.aqi (legacy) at ${monitor.address}`,
      address: monitor.address,
      command: 'info.aqi',
      params: {},
      bare: (env) => decodeDeviceReply(legacyDecrypt(legacyEncrypt(env))),
    },
    {
      label: `purifier wisp.state.get (keyed) at ${purifier.address}`,
      address: purifier.address,
      command: 'wisp.state.get',
      params: key,
      bare: (env) => decodeDeviceReply(decryptDeviceResponse(encryptDeviceRequest(env, key), key) ?? new Uint8Array()),
    },
  ];

  console.log(`device exchange benchmark: N = ${N} (after ${WARM_UP} warm-up rounds), bridge ${bridge.url}, node ${process.version}`);
  try {
    for (const c of cases) {
      const probe = await DeviceRequester.fetch(c.address, c.command, c.params);
      if (!probe.data || Object.keys(probe.data).length === 0) throw new Error(`${c.label}: the simulated device gave no reply record`);
      const envelope = buildDeviceEnvelope(c.command, c.params, '0'.repeat(32), defaultDeviceKeyHex());

      await time(WARM_UP, () => DeviceRequester.fetch(c.address, c.command, c.params));
      await time(WARM_UP, () => c.bare(envelope));
      const full = await time(N, () => DeviceRequester.fetch(c.address, c.command, c.params));
      const bare = await time(N, () => c.bare(envelope));

      console.log(`\n${c.label}`);
      console.log(`  full exchange over loopback:   ${rate(N, full)}  (${((full / N) * 1000).toFixed(3)} ms each)`);
      console.log(`  bare encrypt + decrypt:        ${rate(N, bare)}  (${((bare / N) * 1000).toFixed(4)} ms each)`);
      console.log(`  ratio (bare rate / full rate): ${(full / bare).toFixed(1)}x`);
    }
  } finally {
    await bridge.close();
    await world.dispose();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
