import crypto from 'crypto';
import type { WorldClock } from '../World';
import { FrameError, openKeyedRequest, parseEnvelope, sealKeyedReply, TagMismatch } from './deviceFrames';
import { DEFAULT_PURIFIER_KEY_HEX } from './deviceKeys';
import { indoorAir } from './readings';
import { isInt, SimulatedDevice, type DeviceIdentity } from './SimulatedDevice';

export const PFLAG_AUTO = 0x10;
export const PFLAG_FILTER = 0x02;
/** Filter hours at full fan speed; at lower speeds it lasts proportionally longer. */
const FILTER_HOURS_AT_FULL_SPEED = 2000;
const KEY_HEX = /^[0-9a-fA-F]{96}$/;

/**
 * The WISP+ purifier: keyed framing under the key it holds (the default key until pairing gives it
 * its own), power and auto mode on flag bit 0x10, a fan speed of 0 to 100 that it picks itself in
 * auto mode, and a filter that wears with the fan's running time on the world clock.
 */
export class SimulatedPurifier extends SimulatedDevice {
  keyHex: string;
  pflags: number;
  private manualFan: number;
  private filter: number;
  private lastWear: number;
  private nextKeyHex: string | null = null;

  constructor(identity: DeviceIdentity, clock: WorldClock, opts: { keyHex?: string; pflags?: number; pfan?: number; filterLife?: number } = {}) {
    super(identity, clock);
    this.keyHex = (opts.keyHex ?? DEFAULT_PURIFIER_KEY_HEX).toLowerCase();
    if (!KEY_HEX.test(this.keyHex)) throw new Error('a purifier key is 96 hex digits');
    this.pflags = opts.pflags ?? PFLAG_AUTO;
    this.manualFan = opts.pfan ?? 0;
    this.filter = opts.filterLife ?? 80;
    this.lastWear = clock.now();
  }

  get autoMode(): boolean {
    return (this.pflags & PFLAG_AUTO) !== 0;
  }

  /** In auto mode the fan follows the room's particles; otherwise it holds the speed it was given. */
  get pfan(): number {
    if (!this.autoMode) return this.manualFan;
    const pm = indoorAir(this.identity.dudid, this.clock.now()).pm25;
    return Math.min(100, Math.max(20, Math.round((20 + pm * 2) / 10) * 10));
  }

  get filterLife(): number {
    this.wear();
    return Math.max(0, Math.round(this.filter));
  }

  /** Back to the factory key (a reset on the device itself). */
  factoryReset(): void {
    this.keyHex = DEFAULT_PURIFIER_KEY_HEX;
  }

  private wear(): void {
    const now = this.clock.now();
    const hours = Math.max(0, now - this.lastWear) / 3600_000;
    this.lastWear = now;
    this.filter = Math.max(0, this.filter - (hours * (this.pfan / 100) * 100) / FILTER_HOURS_AT_FULL_SPEED);
    if (this.filter < 10) this.pflags |= PFLAG_FILTER;
  }

  protected open(frame: Buffer): Record<string, unknown> {
    let command: Record<string, unknown>;
    try {
      command = parseEnvelope(openKeyedRequest(this.keyHex, frame));
    } catch (e) {
      if (e instanceof TagMismatch) throw new FrameError('unauthorized');
      throw e instanceof FrameError ? e : new FrameError('command is not readable');
    }
    // the key named inside the command must be the one the frame was signed with
    const named = command.dsecretkey;
    if (named !== undefined && (typeof named !== 'string' || named.toLowerCase() !== this.keyHex)) throw new FrameError('unauthorized');
    return command;
  }

  protected seal(text: string): Buffer {
    return sealKeyedReply(this.keyHex, text);
  }

  protected sealWithWrongTag(text: string): Buffer {
    return sealKeyedReply(this.keyHex, text, crypto.randomBytes(48).toString('hex'));
  }

  protected frameHeaderLength(): number {
    return 48;
  }

  handle(request: Parameters<SimulatedDevice['handle']>[0]) {
    // A new key takes effect after the reply to the handshake, which is sealed under the old one.
    const response = super.handle(request);
    if (this.nextKeyHex) {
      this.keyHex = this.nextKeyHex;
      this.nextKeyHex = null;
    }
    return response;
  }

  protected execute(command: Record<string, unknown>): unknown {
    this.wear();
    const out = this.answer(command, (name, value) => this.apply(name, value), (name) => this.read(name));
    // a state change answers with the state it leads to
    if (command.set !== undefined && command.get === undefined && command.key === undefined) {
      Object.assign(out, { pflags: this.pflags, pfan: this.pfan, pfilter_life: this.filterLife });
    }
    return out;
  }

  private apply(name: string, value: unknown): boolean {
    switch (name) {
      case 'pfan':
        if (!isInt(value, 0, 100)) return false;
        this.manualFan = value;
        this.pflags &= ~PFLAG_AUTO;
        return true;
      case 'pflags_set':
        if (!isInt(value, 0, 0xff)) return false;
        this.pflags |= value;
        return true;
      case 'pflags_unset':
        if (!isInt(value, 0, 0xff)) return false;
        if (value & PFLAG_AUTO && this.autoMode) this.manualFan = this.pfan;
        this.pflags &= ~value;
        if (value & PFLAG_FILTER) this.filter = 100;
        return true;
      case 'dsecretkey':
        if (typeof value !== 'string' || !KEY_HEX.test(value)) return false;
        this.nextKeyHex = value.toLowerCase();
        return true;
      default:
        return false;
    }
  }

  private read(name: string): unknown {
    const id = this.identity;
    switch (name) {
      case 'pflags':
        return this.pflags;
      case 'pfan':
        return this.pfan;
      case 'pfilter_life':
        return this.filterLife;
      case 'dudid':
        return id.dudid;
      case 'dfwv':
        return id.dfwv;
      case 'dsn':
        return id.dsn;
      case 'dtype':
        return id.dtype;
      case 'dmac_wifi':
        return id.dmac;
      case 'ts':
        return Math.floor(this.clock.now() / 1000);
      default:
        return undefined;
    }
  }
}
