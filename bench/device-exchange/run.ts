/**
 * What a local device exchange costs against the least it could cost.
 *
 * Full exchange: `DeviceRequester.fetch` — envelope, encryption, POST through the platform bridge
 * over loopback HTTP (keep-alive) to a simulated device, which deciphers, answers and enciphers;
 * then decryption and parsing. Its app-side figure leaves out the time the simulated network and
 * device spend answering (timed inside the world in the same rounds), since the limit's server
 * answers at once. Limit, measured in the same run: the app-side cryptography of the same exchange
 * (encrypt the request, decrypt the device's real reply) plus a raw keep-alive HTTP POST round trip
 * on loopback to a server that answers at once, with bodies of the exchange's sizes.
 *
 *   npm run bench:device-exchange -- [N]        (default N = 2000)
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { overrideConfig } from '../../app/config';
import { setBridgeTransport } from '../../app/platform/bridge';
import {
  buildDeviceEnvelope,
  decryptDeviceResponse,
  defaultDeviceKeyHex,
  DeviceRequester,
  encryptDeviceRequest,
  legacyDecrypt,
  legacyEncrypt,
  usesKeyedFraming,
  type DeviceCommand,
  type DeviceCommandParams,
} from '../../app/services/deviceProtocol';
import { startBridgeServer } from '../../sandbox/bridgeServer';
import { createWorld } from '../../sandbox/createWorld';
import { lanOf, type SimulatedDevice, type SimulatedPurifier } from '../../sandbox/lan';
import { nodeBridgeTransport } from '../../sandbox/nodeBridgeTransport';

const N = Number(process.argv[2] ?? process.env.N ?? 2000);
// Node's HTTP path on loopback takes a few thousand round trips to reach its steady speed (the
// first batches are several times slower, on the raw round trip as much as on the exchange).
const WARM_UP_BATCH = 250;
const WARM_UP_MAX_BATCHES = 40;
const SLICES = 10;
export const GOAL_RATIO = 2;

interface Case {
  label: string;
  address: string;
  command: DeviceCommand;
  params: DeviceCommandParams;
}

async function time(n: number, fn: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) await fn();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/**
 * Runs every side in turn, a batch each, until no side's batch has been faster than its best by
 * more than 3 % for three rounds, so the timed runs start at the steady speed of all of them.
 */
async function warmUp(sides: Array<() => unknown>): Promise<number> {
  const best = sides.map(() => Infinity);
  let calm = 0;
  let batches = 0;
  while (calm < 3 && batches < WARM_UP_MAX_BATCHES) {
    let improved = false;
    for (let i = 0; i < sides.length; i++) {
      const t = await time(WARM_UP_BATCH, sides[i]);
      if (t < best[i] * 0.97) improved = true;
      best[i] = Math.min(best[i], t);
    }
    batches++;
    calm = improved ? 0 : calm + 1;
  }
  return batches * WARM_UP_BATCH;
}

const perCall = (seconds: number): string => `${((seconds / N) * 1000).toFixed(3)} ms`;
const rate = (seconds: number): string => `${Math.round(N / seconds).toLocaleString('en-US')}/s`;

/** A loopback server that answers every POST with a fixed body once the request has arrived. */
async function rawEchoServer(replyBytes: number): Promise<{ url: URL; close: () => Promise<void> }> {
  const reply = Buffer.alloc(replyBytes, 0x61);
  const server = http.createServer((req, res) => {
    req.on('data', () => undefined);
    req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': reply.length }).end(reply));
  });
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: new URL(`http://127.0.0.1:${port}/`),
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}

function rawPost(agent: http.Agent, url: URL, body: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { agent, host: url.hostname, port: url.port, method: 'POST', path: '/bridge/lan.http', headers: { 'Content-Type': 'application/json', 'Content-Length': body.length } },
      (res) => {
        res.on('data', () => undefined);
        res.on('end', resolve);
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export interface ExchangeFigures {
  label: string;
  fullSeconds: number;
  worldSeconds: number;
  cryptoSeconds: number;
  roundTripSeconds: number;
  ratio: number;
}

export async function runDeviceExchange(log: (line: string) => void = console.log): Promise<ExchangeFigures[]> {
  if (!(N > 0)) throw new Error('N must be a positive number');
  const world = createWorld('demo');
  // the simulated network's own share of each exchange
  let inWorld = 0n;
  const call = world.call.bind(world);
  world.call = async (method, params) => {
    const start = process.hrtime.bigint();
    try {
      return await call(method, params);
    } finally {
      inWorld += process.hrtime.bigint() - start;
    }
  };
  const bridge = await startBridgeServer(world, { host: '127.0.0.1', port: 0 });
  overrideConfig({ BRIDGE_URL: bridge.url });
  const transport = nodeBridgeTransport(bridge.url);
  setBridgeTransport(transport);
  const lan = lanOf(world);
  const monitor = lan.device<SimulatedDevice>('living-room-monitor');
  const purifier = lan.device<SimulatedPurifier>('living-room-purifier');
  const cases: Case[] = [
    { label: `monitor info.aqi (legacy framing) at ${monitor.address}`, address: monitor.address, command: 'info.aqi', params: {} },
    { label: `purifier wisp.state.get (keyed framing) at ${purifier.address}`, address: purifier.address, command: 'wisp.state.get', params: { dsecretkeyToUse: purifier.keyHex } },
  ];
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const figures: ExchangeFigures[] = [];

  log(`device exchange: N = ${N} in ${SLICES} interleaved slices, node ${process.version}`);
  try {
    for (const c of cases) {
      const probe = await DeviceRequester.fetch(c.address, c.command, c.params);
      if (!probe.data || Object.keys(probe.data).length === 0) throw new Error(`${c.label}: the simulated device gave no reply record`);

      // One real request and reply of this exchange, for the crypto and the sizes of the limit.
      const keyed = usesKeyedFraming(c.command);
      const envelope = buildDeviceEnvelope(c.command, c.params, '0'.repeat(32), defaultDeviceKeyHex());
      const encrypt = () => (keyed ? encryptDeviceRequest(envelope, c.params) : legacyEncrypt(envelope));
      const requestParams = { method: 'POST', host: c.address, port: 80, path: '/vururadidoruvu', headers: { Accept: 'text/plain', 'Content-Type': 'application/x-www-form-urlencoded' }, body: Buffer.from(encrypt()).toString('base64'), timeoutMs: 3000 };
      const reply = (await world.call('lan.http', requestParams)) as { body: string };
      const replyFrame = new Uint8Array(Buffer.from(reply.body, 'base64'));
      const decrypt = () => (keyed ? decryptDeviceResponse(replyFrame, c.params) : legacyDecrypt(replyFrame));
      if (!decrypt()) throw new Error(`${c.label}: the device's reply does not decrypt`);
      const requestBody = Buffer.from(JSON.stringify(requestParams));
      const replyBytes = Buffer.byteLength(JSON.stringify({ ok: true, result: reply }));
      const raw = await rawEchoServer(replyBytes);

      try {
        const crypto = () => {
          encrypt();
          decrypt();
        };
        const roundTrip = () => rawPost(agent, raw.url, requestBody);
        const full = () => DeviceRequester.fetch(c.address, c.command, c.params);
        const warmed = await warmUp([full, crypto, roundTrip]);
        // interleaved slices, so a slow patch of the shared machine falls on every side
        let fullSeconds = 0;
        let worldSeconds = 0;
        let cryptoSeconds = 0;
        let roundTripSeconds = 0;
        const slice = Math.ceil(N / SLICES);
        for (let done = 0; done < N; done += slice) {
          const n = Math.min(slice, N - done);
          inWorld = 0n;
          fullSeconds += await time(n, full);
          worldSeconds += Number(inWorld) / 1e9;
          cryptoSeconds += await time(n, crypto);
          roundTripSeconds += await time(n, roundTrip);
        }
        const limit = cryptoSeconds + roundTripSeconds;
        const appSide = fullSeconds - worldSeconds;
        const ratio = appSide / limit;
        figures.push({ label: c.label, fullSeconds, worldSeconds, cryptoSeconds, roundTripSeconds, ratio });
        log(`\n${c.label} (after ${warmed} warm-up rounds of each side)`);
        log(`  full exchange:                ${rate(fullSeconds)}  (${perCall(fullSeconds)} each, of which the simulated device ${perCall(worldSeconds)})`);
        log(`  app side (full - device):     ${perCall(appSide)}`);
        log(`  limit: crypto of the exchange ${perCall(cryptoSeconds)} + raw keep-alive POST ${perCall(roundTripSeconds)} (${requestBody.length} B up, ${replyBytes} B down)`);
        log(`  app side / limit:             ${ratio.toFixed(2)}x   (goal <= ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'})`);
      } finally {
        await raw.close();
      }
    }
  } finally {
    agent.destroy();
    transport.close();
    setBridgeTransport(null);
    await bridge.close();
    await world.dispose();
  }
  return figures;
}

if (require.main === module) {
  runDeviceExchange().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
