import crypto from 'crypto';
import type { WorldClock } from '../World';
import { FrameError } from './deviceFrames';

/** One HTTP exchange as it reaches a host on the simulated network. */
export interface LanRequest {
  method: string;
  port: number;
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

export interface LanResponse {
  status: number;
  headers?: Record<string, string>;
  body: Buffer;
}

/** Anything with an address on the simulated network (devices, set-up access points). */
export interface LanHost {
  readonly port: number;
  /** Transport-level faults the network applies before the host sees the request. */
  readonly transportFault?: () => TransportFault | undefined;
  handle(request: LanRequest): LanResponse | Promise<LanResponse>;
}

export type TransportFault = { kind: 'refused' } | { kind: 'silent' } | { kind: 'slow'; ms: number };

/**
 * Fault switches of a device. Transport faults: `slow` (answers after `slowMs`), `silent` (never
 * answers), `refused` (nothing listens). Reply faults: `garbled` (random bytes), `truncated`
 * (only the first block), `nonJson` (well encrypted, not JSON), `wrongTag` (purifier: tagged with
 * another key), `httpError` (status 500, encrypted error record).
 */
export type DeviceFault = 'none' | 'slow' | 'silent' | 'refused' | 'garbled' | 'truncated' | 'nonJson' | 'wrongTag' | 'httpError';

export const DEVICE_PATH = '/vururadidoruvu';

export interface DeviceIdentity {
  id: string;
  model: string;
  address: string;
  name: string;
  dudid: string;
  dsn: string;
  dfwv: string;
  dmac: string;
  dtype: number;
}

export abstract class SimulatedDevice implements LanHost {
  readonly port = 80;
  fault: DeviceFault = 'none';
  slowMs = 1500;
  /** Commands as the device understood them, newest last (tests read them). */
  readonly received: Array<Record<string, unknown>> = [];

  constructor(
    readonly identity: DeviceIdentity,
    protected readonly clock: WorldClock,
  ) {}

  get id(): string {
    return this.identity.id;
  }

  get address(): string {
    return this.identity.address;
  }

  setFault(fault: DeviceFault, opts: { slowMs?: number } = {}): void {
    this.fault = fault;
    if (opts.slowMs != null) this.slowMs = opts.slowMs;
  }

  readonly transportFault = (): TransportFault | undefined => {
    if (this.fault === 'refused' || this.fault === 'silent') return { kind: this.fault };
    if (this.fault === 'slow') return { kind: 'slow', ms: this.slowMs };
    return this.busy();
  };

  /** A device may go quiet by itself (restarting after a firmware download). */
  protected busy(): TransportFault | undefined {
    return undefined;
  }

  handle(request: LanRequest): LanResponse {
    if (request.path !== DEVICE_PATH) return { status: 404, body: Buffer.alloc(0) };
    if (request.method !== 'POST') return { status: 405, body: Buffer.alloc(0) };
    let reply: { status: number; record: unknown };
    try {
      const command = this.open(request.body);
      this.received.push(command);
      if (this.received.length > 200) this.received.shift();
      reply = { status: 200, record: this.execute(command) };
    } catch (e) {
      reply = { status: e instanceof FrameError ? 400 : 500, record: { err: e instanceof Error ? e.message : String(e) } };
    }
    return this.deliver(reply.status, reply.record);
  }

  private deliver(status: number, record: unknown): LanResponse {
    const headers = { 'Content-Type': 'text/plain' };
    switch (this.fault) {
      case 'garbled':
        return { status, headers, body: crypto.randomBytes(this.seal(JSON.stringify(record)).length) };
      case 'truncated':
        return { status, headers, body: this.seal(JSON.stringify(record)).subarray(0, this.frameHeaderLength() + 16) };
      case 'nonJson':
        return { status, headers, body: this.seal('<html><body>busy</body></html>') };
      case 'httpError':
        return { status: 500, headers, body: this.seal(JSON.stringify({ err: 'internal error' })) };
      case 'wrongTag':
        return { status, headers, body: this.sealWithWrongTag(JSON.stringify(record)) };
      default:
        return { status, headers, body: this.seal(JSON.stringify(record)) };
    }
  }

  /** Deciphers and parses a request frame; throws FrameError for anything the firmware rejects. */
  protected abstract open(frame: Buffer): Record<string, unknown>;
  /** Applies `set`, answers `get`: the reply record. */
  protected abstract execute(command: Record<string, unknown>): unknown;
  protected abstract seal(text: string): Buffer;
  protected abstract sealWithWrongTag(text: string): Buffer;
  protected abstract frameHeaderLength(): number;

  /** Acknowledges each `set` member, then reports each `get` member it knows. */
  protected answer(command: Record<string, unknown>, apply: (name: string, value: unknown) => boolean, read: (name: string) => unknown): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const set = command.set;
    if (set && typeof set === 'object' && !Array.isArray(set)) {
      for (const [name, value] of Object.entries(set as Record<string, unknown>)) out[name] = apply(name, value) ? 'OK' : 'ERR';
    }
    const get = command.get;
    if (Array.isArray(get)) {
      for (const name of get) {
        if (typeof name !== 'string') continue;
        const v = read(name);
        if (v !== undefined) out[name] = v;
      }
    }
    return out;
  }
}

export const isInt = (v: unknown, lo: number, hi: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
