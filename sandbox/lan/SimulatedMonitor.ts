/*
 * Plays a Wi-Fi monitor that takes encrypted JSON commands and answers from its own state. An
 * incoming frame is opened into a command object, execute passes its writes to apply and its
 * lookups to read, and the reply text is sealed under the same keys. Air values are worked out
 * from the world clock when asked for, not stored. A reboot or firmware download only records a
 * pending restart; no timer runs here, so busy and execute must settle it before they look at the
 * state.
 */
import crypto from 'crypto';
import type { WorldClock } from '../World';
import { FrameError, openLegacyRequest, parseEnvelope, sealLegacyReply, type LegacyKeys } from './deviceFrames';
import { isFirmwareUrl, plannedRestart, type FirmwareOutcome, type PendingRestart } from './firmware';
import { indoorAir } from './readings';
import { isInt, SimulatedDevice, type DeviceIdentity, type TransportFault } from './SimulatedDevice';

/**
 * Each name needs an entry in DEFAULT_PAGES; the constructor uses that table to refuse other
 * models at run time.
 */
export type MonitorModel = 'VI-200' | 'ZU-201' | 'VE-202';

/**
 * When a command sets pages, type must be in PAGE_TYPES, while p only has to be a number.
 */
export interface PageEntry {
  type: number;
  p: number;
}

/**
 * The field names are those of the protocol: apply and read switch on them, so renaming one
 * changes what the device understands.
 */
export interface MonitorSettings {
  dlang: number;
  rtemp_unit: number;
  daqi_std: number;
  /**
   * Zero-based index into dpage_conf.pages, so it must stay below the number of pages.
   */
  dpage: number;
  dpage_conf: { total: number; pages: PageEntry[] };
  dbright: number;
  dlarge_text: number;
  dco2_threshold: number;
}

const PAGE_TYPES = new Set([10, 11, 12, 13, 14, 15, 20, 21, 23, 31]);
const AQI_CODES = new Set([840, 156, 356]);
const LANGS = new Set([0, 1, 12]);

const DEFAULT_PAGES: Record<MonitorModel, PageEntry[]> = {
  'VI-200': [{ type: 10, p: 840 }, { type: 11, p: 0 }, { type: 12, p: 0 }, { type: 13, p: 0 }, { type: 15, p: 0 }],
  'ZU-201': [{ type: 31, p: 840 }, { type: 11, p: 0 }, { type: 21, p: 0 }, { type: 12, p: 0 }, { type: 13, p: 0 }, { type: 15, p: 0 }],
  'VE-202': [{ type: 31, p: 840 }, { type: 11, p: 0 }, { type: 23, p: 0 }, { type: 12, p: 0 }, { type: 13, p: 0 }, { type: 15, p: 0 }],
};

/** How long a monitor takes to fetch and install firmware, and how long it is silent while restarting. */
export const FIRMWARE_INSTALL_MS = 20_000;
/**
 * With both defaults, a download at 0 ms leaves the monitor answering until 14 000 ms, silent
 * until 20 000 ms, then up again.
 */
export const FIRMWARE_RESTART_QUIET_MS = 6_000;

/**
 * A second-generation monitor on the home Wi-Fi: legacy framing, the commands of the local
 * protocol, settings that stick, readings that drift with the world clock, a power-on counter that
 * rises when it restarts (after `dreboot` or a firmware download).
 */
export class SimulatedMonitor extends SimulatedDevice {
  readonly model: MonitorModel;
  settings: MonitorSettings;
  dturnon = 1;
  localEnabled = false;
  /** Calibration shifts the CO2 reading back to outdoor level; the drift starts again after it. */
  co2Offset = 35;
  mqtt = { wea: '', cali: '' };
  /** What a firmware download leads to (firmware.ts). */
  firmwareOutcome: FirmwareOutcome = 'install';
  firmwareInstallMs = FIRMWARE_INSTALL_MS;
  firmwareQuietMs = FIRMWARE_RESTART_QUIET_MS;
  firmwareUrl: string | null = null;
  /**
   * Null when no restart is pending. A later reboot or download replaces the plan, so two requests
   * before the restart raise the counter once.
   */
  private restart: PendingRestart | null = null;
  private readonly tz: string;

  constructor(
    identity: DeviceIdentity,
    clock: WorldClock,
    private readonly keys: LegacyKeys,
    opts: { settings?: Partial<MonitorSettings>; dturnon?: number; tz?: string } = {},
  ) {
    super(identity, clock);
    this.model = identity.model as MonitorModel;
    if (!DEFAULT_PAGES[this.model]) throw new Error(`no such monitor model: ${identity.model}`);
    // Entries are copied so that monitors of one model do not share, and cannot change, the
    // default table.
    const pages = DEFAULT_PAGES[this.model].map((p) => ({ ...p }));
    // The given settings are spread last and win field by field; a given dpage_conf replaces the
    // whole default page set.
    this.settings = {
      dlang: 0,
      rtemp_unit: 0,
      daqi_std: 840,
      dpage: 0,
      dpage_conf: { total: pages.length, pages },
      dbright: 70,
      dlarge_text: 0,
      dco2_threshold: 1000,
      ...opts.settings,
    };
    this.dturnon = opts.dturnon ?? 1;
    this.tz = opts.tz ?? 'Europe/Berlin';
  }

  /** The readings a poll would give now (also for tests that compare with the app). */
  readings(): Record<string, number> {
    const air = indoorAir(this.identity.dudid, this.clock.now());
    const out: Record<string, number> = {
      rpm25c: air.pm25,
      rpm10c: air.pm10,
      rgt03: air.gt03,
      rgt25: air.gt25,
      rtemp: air.temp,
      rhumid: air.humid,
    };
    if (this.model === 'ZU-201') {
      // Bit 0x08 of dtype picks one of two forms, never both: dtype 0 reports ppb as rtvoc, dtype
      // 8 reports the index as st03.rtvoc.
      if (this.identity.dtype & 0x08) out['st03.rtvoc'] = air.tvocIndex;
      else out.rtvoc = air.tvocPpb;
    }
    // The floor keeps a calibrated sensor from reading below 400: air at 380 gives 415 with offset
    // 35, and 400 with offset 0.
    if (this.model === 'VE-202') out['rco2 (ppm)'] = Math.max(400, air.co2 + Math.round(this.co2Offset));
    return out;
  }

  protected busy(): TransportFault | undefined {
    // Settling comes first, because a restart whose time has passed also lies beyond quietFrom and
    // would otherwise keep the monitor silent.
    this.settle();
    if (this.restart && this.clock.now() >= this.restart.quietFrom) return { kind: 'silent' };
    return undefined;
  }

  /** Finishes a restart that the world clock has passed. */
  private settle(): void {
    // A plan with comesBack false is never cleared here, which keeps the monitor silent for good.
    // Otherwise clearing it makes the counter rise once, however far the clock jumped.
    if (this.restart?.comesBack && this.clock.now() >= this.restart.at) {
      if (this.restart.version) this.identity.dfwv = this.restart.version;
      this.restart = null;
      this.dturnon += 1;
    }
  }

  protected open(frame: Buffer): Record<string, unknown> {
    try {
      return parseEnvelope(openLegacyRequest(this.keys, frame));
    } catch (e) {
      // Deciphering without padding checks does not fail on a wrong key; it yields garbage that
      // JSON.parse rejects. That error becomes a FrameError too, so callers meet a single error
      // type.
      throw e instanceof FrameError ? e : new FrameError('command is not readable');
    }
  }

  protected seal(text: string): Buffer {
    return sealLegacyReply(this.keys, text);
  }

  protected sealWithWrongTag(text: string): Buffer {
    // the legacy framing has no tag; the nearest a monitor comes is a reply under another key
    return sealLegacyReply({ key: crypto.randomBytes(16), iv: this.keys.iv }, text);
  }

  /**
   * A legacy frame is cipher text from its first byte: key and IV are fixed, so neither a tag nor
   * an IV travels with it.
   */
  protected frameHeaderLength(): number {
    return 0;
  }

  protected execute(command: Record<string, unknown>): unknown {
    // A restart that is due must count before the command runs, or the reply would show the old
    // counter and version.
    this.settle();
    const resp = this.answer(command, (name, value) => this.apply(name, value), (name) => this.read(name));
    return { key: typeof command.key === 'string' ? command.key : '', resp };
  }

  /**
   * Returns whether the value was taken; a refused value leaves the state as it was. The comma
   * expressions end in true because the assigned value may be 0, which would read as a refusal.
   */
  private apply(name: string, value: unknown): boolean {
    const s = this.settings;
    switch (name) {
      case 'rtemp_unit':
        return isInt(value, 0, 1) && ((s.rtemp_unit = value), true);
      case 'dlang':
        return typeof value === 'number' && LANGS.has(value) && ((s.dlang = value), true);
      case 'daqi_std':
        return typeof value === 'number' && AQI_CODES.has(value) && ((s.daqi_std = value), true);
      case 'dpage_conf': {
        const conf = value as { total?: unknown; pages?: unknown };
        // An empty set is refused because dpage needs at least one page to point to; a total of 3
        // with two pages is refused as well.
        if (!conf || !Array.isArray(conf.pages) || conf.total !== conf.pages.length || conf.pages.length === 0) return false;
        const pages = conf.pages as Array<{ type?: unknown; p?: unknown }>;
        if (!pages.every((pg) => typeof pg.type === 'number' && PAGE_TYPES.has(pg.type) && typeof pg.p === 'number')) return false;
        s.dpage_conf = { total: pages.length, pages: pages.map((pg) => ({ type: pg.type as number, p: pg.p as number })) };
        // Keeps the index valid when the set shrinks: page 4 with a new set of three pages falls
        // back to 0.
        if (s.dpage >= pages.length) s.dpage = 0;
        return true;
      }
      case 'dpage':
        return isInt(value, 0, s.dpage_conf.pages.length - 1) && ((s.dpage = value), true);
      case 'dbright':
        return isInt(value, 0, 100) && ((s.dbright = value), true);
      case 'dlarge_text':
        return isInt(value, 0, 1) && ((s.dlarge_text = value), true);
      case 'dco2_threshold':
        return this.model === 'VE-202' && isInt(value, 400, 5000) && ((s.dco2_threshold = value), true);
      case 'dco2_cali':
        if (this.model !== 'VE-202' || value !== 1) return false;
        this.co2Offset = 0;
        return true;
      case 'dlocal_enable':
        return value === 1 && ((this.localEnabled = true), true);
      case 'dreboot':
        if (value !== 1) return false;
        // Silence starts at once and lasts the fixed constant, not the firmwareQuietMs of a
        // scenario; a null version keeps the firmware.
        this.restart = { at: this.clock.now() + FIRMWARE_RESTART_QUIET_MS, quietFrom: this.clock.now(), version: null, comesBack: true };
        return true;
      case 'durl_mcufw': {
        if (!isFirmwareUrl(value)) return false;
        this.firmwareUrl = value;
        // The plan is fixed now, so changing firmwareOutcome or the times afterwards does not
        // affect a running download.
        this.restart = plannedRestart(this.firmwareOutcome, this.firmwareInstallMs, this.firmwareQuietMs, value, this.clock.now());
        return true;
      }
      case 'mqtt_topic_wea':
        return typeof value === 'string' && ((this.mqtt.wea = value), true);
      case 'mqtt_topic_cali':
        return typeof value === 'string' && ((this.mqtt.cali = value), true);
      default:
        return false;
    }
  }

  private read(name: string): unknown {
    const id = this.identity;
    const s = this.settings;
    switch (name) {
      case 'dtype':
        return id.dtype;
      case 'dudid':
        return id.dudid;
      case 'dsn':
        return id.dsn;
      case 'dfwv':
        return id.dfwv;
      case 'dmodel':
        return this.model;
      case 'dmac':
        return id.dmac;
      case 'dturnon':
        return this.dturnon;
      case 'raqi_std':
        // The standard is set as daqi_std but read back as raqi_std.
        return s.daqi_std;
      case 'rtemp_unit':
      case 'dlang':
      case 'dbright':
      case 'dlarge_text':
      case 'dpage':
        return s[name];
      case 'dco2_threshold':
        return this.model === 'VE-202' ? s.dco2_threshold : undefined;
      case 'dpage_conf':
        // the firmware keeps the page set as JSON text
        return JSON.stringify(s.dpage_conf);
      case 'ts':
        return Math.floor(this.clock.now() / 1000);
      case 'tz':
        return this.tz;
      case 'dreboot':
        // Also 1 during a firmware download, while the monitor still answers.
        return this.restart ? 1 : 0;
      case 'mqtt_topic_wea':
        return this.mqtt.wea;
      case 'mqtt_topic_cali':
        return this.mqtt.cali;
      default:
        // Other names are looked up among the current readings; one that is not there, such as
        // dco2_cali, gives undefined.
        return this.readings()[name];
    }
  }
}
