/**
 * What live readings cost the app, and whether restarting the runs leaks.
 *
 * One in-process world (the demo phone's home Wi-Fi with 50 simulated monitors and purifiers),
 * reached through the platform bridge. For 1, 10 and 50 published devices the runs poll for a
 * fixed span; the app-side CPU time (the process's CPU minus what the simulated devices spend
 * answering) is divided by the number of local polls answered; it covers the whole of each run:
 * the reachability checks through the home manager, the local polls, and the cloud source reading
 * each monitor's cached cloud record every 5 s (older than the local readings, so dropped). Then the home list of 50 devices
 * is published 20 times, then 20 more, and the heap, timers and runs are compared with before.
 *
 * From the three sizes it prints the fixed cost per span and the marginal cost per poll: the slope
 * from 1 to 10 devices and from 10 to 50, whose ratio should stay near 1 (the goal is at most 1.2).
 *
 *   npm run bench:live-readings -- [span seconds]        (default 15; ROUNDS=n passes, default 3;
 *                                                         PUBLICATIONS=n for more than 20)
 */
import './reactNativeForNode';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { setBridgeTransport } from '../../app/platform/bridge';
import { PlatformOS } from '../../app/platform/os';
import { resetStorageForTests, storage, storageKeys, type StorageBackend } from '../../app/services/storage';
import { installHomeManagerServices, resetHomeManagerServices } from '../../app/devices/homes';
import { installDeviceServices } from '../../app/devices/homes/installDeviceServices';
import type { DeviceRequesterApi } from '../../app/services/deviceProtocol';
import { DeviceRequester } from '../../app/services/deviceProtocol';
import { FETCH_HOME_SETTING, SUCCESS } from '../../app/state/ActionTypes';
import { appStore } from '../../app/state/appStore';
import { configureLiveServices, liveRunCount, registeredRunIds } from '../../app/devices/live';
import { createWorld } from '../../sandbox/createWorld';
import { lanOf, type LanDeviceSpec } from '../../sandbox/lan';
import { loadScenario } from '../../sandbox/scenario';

const SPAN_MS = Number(process.argv[2] ?? process.env.SPAN ?? 15) * 1000;
const WARM_UP_MS = 4000;
const COUNTS = [1, 10, 50];
const PUBLICATIONS = Number(process.env.PUBLICATIONS ?? 20);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const MAX_DEVICES = Math.max(...COUNTS);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function memoryBackend(): StorageBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (n) => items.get(n) ?? null,
    setItem: async (n, v) => void items.set(n, v),
    removeItem: async (n) => void items.delete(n),
    getAllKeys: async () => [...items.keys()],
  };
}

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');

/** Monitors of the three models and purifiers, one in five, on the home subnet. */
function lanDevices(): LanDeviceSpec[] {
  const models = ['VI-200', 'ZU-201', 'VE-202', 'VI-200', 'WISP+'] as const;
  return Array.from({ length: MAX_DEVICES }, (_, i) => {
    const model = models[i % models.length];
    const suffix = hex(0x1000 + i, 4).toUpperCase();
    return {
      id: `bench-${i}`,
      model,
      address: `192.168.1.${100 + i}`,
      name: model === 'WISP+' ? `WISP+-${suffix}` : `Dewdrop2-${suffix}`,
      dudid: hex(i, 32),
      dsn: `BENCH${suffix}`,
      dfwv: model === 'WISP+' ? '2.1.0' : '1.5.3',
      dmac: `A4:CF:12:00:${hex(i >> 8, 2)}:${hex(i & 0xff, 2)}`.toUpperCase(),
      dtype: model === 'ZU-201' ? 12 : 1,
      key: model === 'WISP+' ? hex(i + 1, 2).repeat(48) : undefined,
    };
  });
}

function deviceRecords(specs: LanDeviceSpec[]) {
  return specs.map((s) => ({
    uniqueIdentifier: `00000000-0000-4000-8000-${hex(parseInt(s.id.slice(6), 10), 12)}`,
    name: s.name,
    originalName: s.name,
    dmodel: s.model,
    ip: s.address,
    dudid: s.dudid,
    dtype: s.dtype,
    dsecretkey: s.key,
    homeName: 'Home',
    home: 'home-1',
    room: 'home-1_default-room',
  }));
}

function publish(devices: ReturnType<typeof deviceRecords>): void {
  const accessories = Object.fromEntries(devices.map((d) => [d.uniqueIdentifier, d]));
  appStore.dispatch({
    type: FETCH_HOME_SETTING,
    payload: {
      status: SUCCESS,
      data: {
        entities: {
          homes: { 'home-1': { uniqueIdentifier: 'home-1', name: 'Home', rooms: ['home-1_default-room'] } },
          rooms: { 'home-1_default-room': { uniqueIdentifier: 'home-1_default-room', name: 'Default Room', accessories: devices.map((d) => d.uniqueIdentifier) } },
          accessories,
        },
        result: ['home-1'],
      },
    },
  });
}

export const GOAL_MARGINAL_RATIO = 1.2;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Full collections until the heap stops shrinking, then a pause for the sweeper to finish. */
async function collectGarbage(lan: ReturnType<typeof lanOf>): Promise<void> {
  // The simulated devices keep their last commands for tests; that is not the app's memory.
  for (const d of lan.devices()) d.received.length = 0;
  let before = Infinity;
  for (let i = 0; i < 8; i++) {
    gc();
    const now = process.memoryUsage().heapUsed;
    if (before - now < 64 * 1024) break;
    before = now;
  }
  await sleep(300);
  gc();
}

const heapMiB = () => process.memoryUsage().heapUsed / 2 ** 20;
const activeTimers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;
const cpuMs = () => {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
};

export interface LiveFigures {
  sizes: Array<{ devices: number; polls: number; appMs: number }>;
  fixedMsPerSpan: number;
  marginalUsAt10: number;
  marginalUsAt50: number;
  marginalRatio: number;
}

export async function runLiveReadings(log: (line: string) => void = console.log): Promise<LiveFigures> {
  if (!(SPAN_MS > 0)) throw new Error('the span must be a positive number of seconds');
  PlatformOS.setOS('android');
  resetStorageForTests({ backend: memoryBackend(), vault: memoryBackend() });

  const scenario = loadScenario('demo');
  const specs = lanDevices();
  const world = createWorld({ ...scenario, lan: { unknownAddress: 'refused', devices: specs } });
  const lan = lanOf(world);

  // The simulated devices run in this process too: their share is measured and taken out.
  let sandboxMs = 0;
  setBridgeTransport((method, params) => {
    const before = cpuMs();
    const answer = world.call(method, JSON.parse(JSON.stringify(params ?? null)));
    sandboxMs += cpuMs() - before;
    return answer;
  });

  let polls = 0;
  const counted: Pick<DeviceRequesterApi, 'fetch'> = {
    fetch: (address, command, params) =>
      DeviceRequester.fetch(address, command, params).then((r) => {
        if (command === 'info.aqi' || command === 'wisp.state.get') polls += 1;
        return r;
      }),
  };
  const restore = configureLiveServices({ deviceRequester: counted });
  installDeviceServices();
  // The home manager's stored-address check: a device answers at the address it was stored with.
  installHomeManagerServices({
    isIpValid: async (address) => {
      if (typeof address === 'string' && lan.host(address)) return true;
      throw new Error('Invalid IP');
    },
  });
  // Each monitor's cloud record, as the store holds it after a fetch (a minute old).
  for (const spec of specs) {
    if (spec.model === 'WISP+') continue;
    const latest = { ts: new Date(Date.now() - 60_000).toISOString(), rpm25c: 9, rtemp: 21, rhumid: 44 };
    await storage.save({ key: storageKeys.DEVICE_DATA, id: spec.dudid, data: { id: spec.dudid, latest } });
  }

  // How much of the live state each reading action touches.
  let updates = 0;
  let recordsChanged = 0;
  let dataChanged = 0;
  let previous = appStore.getState().get('airPurifierSettings') as import('immutable').Map<string, any>;
  // This count walks every record at each update, so it grows with the home: its own CPU is the
  // benchmark's, not the app's, and is taken out like the simulated devices' share.
  let countingMs = 0;
  const unsubscribe = appStore.subscribe(() => {
    const next = appStore.getState().get('airPurifierSettings') as typeof previous;
    if (next === previous) return;
    const before = cpuMs();
    updates += 1;
    next.forEach((record, id) => {
      const held = previous.get(id);
      if (record !== held) recordsChanged += 1;
      if (record?.get('data') !== held?.get('data')) dataChanged += 1;
    });
    previous = next;
    countingMs += cpuMs() - before;
  });

  const all = deviceRecords(specs);
  const sizes: LiveFigures['sizes'] = [];
  let fixedMsPerSpan = 0;
  let marginalUsAt10 = 0;
  let marginalUsAt50 = 0;
  log(`live readings benchmark: ${ROUNDS} passes of a ${SPAN_MS / 1000}-s span per size after ${WARM_UP_MS / 1000} s warm-up, node ${process.version}`);
  log('devices | polls | polls/s | app CPU per poll | app CPU % | records changed per update | data maps changed per update');
  try {
    // Compiles the hot paths first, so the smallest size does not pay for it.
    publish(all);
    await sleep(WARM_UP_MS * 2);
    // The sizes run in ROUNDS passes and each size's median pass counts: a collection or a compile
    // can still land in one span, and one device's few polls would carry it into the slopes.
    const passes = new Map<number, Array<{ polls: number; appMs: number }>>();
    for (let round = 0; round < ROUNDS; round++) for (const n of COUNTS) {
      publish(all.slice(0, n));
      await sleep(WARM_UP_MS);
      // Garbage left by the previous size (and the forced collections' own work) is not this size's cost.
      await collectGarbage(lan);
      polls = 0;
      sandboxMs = 0;
      countingMs = 0;
      updates = recordsChanged = dataChanged = 0;
      const cpu0 = cpuMs();
      const t0 = Date.now();
      await sleep(SPAN_MS);
      const elapsed = Date.now() - t0;
      const appMs = cpuMs() - cpu0 - sandboxMs - countingMs;
      passes.set(n, [...(passes.get(n) ?? []), { polls, appMs }]);
      log(
        [
          String(n).padStart(7),
          String(polls).padStart(5),
          ((polls * 1000) / elapsed).toFixed(1).padStart(7),
          `${((appMs * 1000) / Math.max(polls, 1)).toFixed(0)} µs`.padStart(16),
          `${((100 * appMs) / elapsed).toFixed(2)} %`.padStart(9),
          (recordsChanged / Math.max(updates, 1)).toFixed(2).padStart(26),
          (dataChanged / Math.max(updates, 1)).toFixed(2).padStart(28),
        ].join(' | '),
      );
    }

    for (const n of COUNTS) {
      const sorted = [...passes.get(n)!].sort((a, b) => a.appMs / Math.max(a.polls, 1) - b.appMs / Math.max(b.polls, 1));
      sizes.push({ devices: n, ...sorted[Math.floor(sorted.length / 2)] });
    }
    // Fixed cost and marginal cost per poll: the slopes between the sizes.
    const [one, ten, fifty] = sizes;
    const slope = (a: typeof one, b: typeof one) => (b.appMs - a.appMs) / Math.max(b.polls - a.polls, 1);
    const marginal10 = slope(one, ten);
    const marginal50 = slope(ten, fifty);
    fixedMsPerSpan = one.appMs - marginal10 * one.polls;
    marginalUsAt10 = marginal10 * 1000;
    marginalUsAt50 = marginal50 * 1000;
    log(`\nfixed cost per ${SPAN_MS / 1000}-s span: ${fixedMsPerSpan.toFixed(1)} ms; marginal cost per poll: ${marginalUsAt10.toFixed(0)} µs from 1 to 10 devices, ${marginalUsAt50.toFixed(0)} µs from 10 to 50`);
    const ratio = marginal50 / marginal10;
    log(`marginal at 50 / marginal at 10: ${ratio.toFixed(2)}x   (goal <= ${GOAL_MARGINAL_RATIO}x: ${marginal10 > 0 && ratio <= GOAL_MARGINAL_RATIO ? 'met' : 'NOT met'})`);

    // Publications of the full list: runs restart each time; nothing of the old ones may stay.
    publish(all);
    await sleep(WARM_UP_MS);
    await collectGarbage(lan);
    const heapBefore = heapMiB();
    const timersBefore = activeTimers();
    // A second round shows whether the heap keeps growing with the number of publications.
    const rounds: Array<{ heap: number; timers: number }> = [];
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < PUBLICATIONS; i++) {
        publish(all);
        await sleep(400);
      }
      await sleep(WARM_UP_MS);
      await collectGarbage(lan);
      rounds.push({ heap: heapMiB(), timers: activeTimers() });
    }
    const delta = (mib: number) => `${mib - heapBefore >= 0 ? '+' : ''}${(mib - heapBefore).toFixed(2)} MiB`;
    log(`\npublications of the home list of ${all.length} devices (heap used after a full GC):`);
    log(`  before              ${heapBefore.toFixed(2)} MiB, ${timersBefore} timers`);
    rounds.forEach((r, i) =>
      log(`  after ${String((i + 1) * PUBLICATIONS).padEnd(13)} ${r.heap.toFixed(2)} MiB (${delta(r.heap)}), ${r.timers} timers`),
    );
    log(`  runs       ${liveRunCount()} running, ${registeredRunIds().length} registered`);
  } finally {
    publish([]);
    unsubscribe();
    restore();
    resetHomeManagerServices();
    setBridgeTransport(null);
    await world.dispose();
  }
  log(`  after the last publication (an empty list): ${liveRunCount()} runs, ${activeTimers()} timers`);
  return { sizes, fixedMsPerSpan, marginalUsAt10, marginalUsAt50, marginalRatio: marginalUsAt50 / marginalUsAt10 };
}

if (require.main === module) {
  runLiveReadings().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
