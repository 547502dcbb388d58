/*
 * Sends a command to a device on the local network and resolves with its decoded reply. `fetch`
 * starts `attempt`, which checks its input, builds and encrypts the envelope, posts it and decodes
 * the answer. When the post fails, `attempt` calls itself with the next number until the last one
 * is used up. Input and decoding errors skip that loop and reject directly.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { analytics as analyticsService } from '../log';
import { base64ToBytes, bytesToBase64, DeviceHttp, DeviceHttpError, type DeviceHttpFacility } from '../../platform/deviceHttp';
import { decodeDeviceReply, type DeviceReplyRecord } from './decodeDeviceReply';
import { decryptDeviceResponse, encryptDeviceRequest, legacyDecrypt, legacyEncrypt } from './deviceCipher';
import { buildDeviceEnvelope, DeviceCommandError, isDeviceCommand, usesKeyedFraming, type DeviceCommand, type DeviceCommandParams } from './deviceCommands';
import { defaultDeviceKeyHex } from './deviceProtocolConfig';
import { pooledRandomBytes } from './randomPool';

export const DEVICE_PATH = '/vururadidoruvu';
export const ATTEMPT_TIMEOUT_MS = 3000;
export const FETCH_COMMAND_TIMEOUT_MS = 10000;
/**
 * Numbering starts at 0, so this allows four posts.
 */
const LAST_ATTEMPT = 3;

/** What a device command answers: `data` is null when a keyed reply fails its tag check. */
export interface DeviceResult {
  status: 200;
  data: DeviceReplyRecord | null;
}

/** The settings request outlived its limit. */
export class DeviceTimeoutError extends Error {
  readonly code = 'TIMEOUT';
  constructor() {
    super('TIMEOUT');
    this.name = 'DeviceTimeoutError';
  }
}

export type DeviceAnalytics = (name: 'DEVICE_FETCH_RETRY' | 'DEVICE_FETCH_FAILED', attributes: { err: string }) => void;

export interface DeviceRequesterDeps {
  http: DeviceHttpFacility;
  analytics: DeviceAnalytics;
  /**
   * Supplies the nonce and, for keyed frames, the IV, 16 bytes each.
   */
  randomBytes: (length: number) => Uint8Array;
}

export interface DeviceRequesterApi {
  /**
   * `attempt` is the number to start from: 2 leaves two posts. Any value but 0 also switches off
   * the overall limit of the settings request.
   */
  fetch(address: string, command: DeviceCommand, params?: DeviceCommandParams, attempt?: number): Promise<DeviceResult>;
}

/**
 * Anchored at both ends, so no port, path or other text can slip into the URL with the address.
 * Octets above 255 or with a leading zero do not match.
 */
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function createDeviceRequester(deps: Partial<DeviceRequesterDeps> = {}): DeviceRequesterApi {
  const http = deps.http ?? DeviceHttp;
  const analytics: DeviceAnalytics = (name, attrs) => {
    try {
      (deps.analytics ?? analyticsService.logEvent)(name, attrs);
    } catch {
      // analytics never changes the outcome of a command
    }
  };
  const random = deps.randomBytes ?? pooledRandomBytes;

  async function attempt(address: string, command: DeviceCommand, params: DeviceCommandParams, n: number): Promise<DeviceResult> {
    // Types do not hold at run time, so both arguments are checked again. Being in an async
    // function, these throws reach the caller as rejections.
    if (!isDeviceCommand(command)) throw new DeviceCommandError(`unknown device command: ${String(command)}`);
    if (typeof address !== 'string' || !IPV4.test(address)) throw new DeviceCommandError(`not a device address: ${String(address)}`);

    const keyed = usesKeyedFraming(command);
    // Built inside the attempt, so that each retry carries a new nonce and, when keyed, a new IV.
    const envelope = buildDeviceEnvelope(command, params, bytesToHex(random(16)), defaultDeviceKeyHex());
    const frame = keyed ? encryptDeviceRequest(envelope, params, random(16)) : legacyEncrypt(envelope);

    let response;
    try {
      response = await http.post({
        url: `http://${address}:80${DEVICE_PATH}`,
        headers: { Accept: 'text/plain', 'Content-Type': 'application/x-www-form-urlencoded;base64' },
        body: bytesToBase64(frame),
        timeoutMs: ATTEMPT_TIMEOUT_MS,
      });
    } catch (e) {
      // refused before sending: retrying cannot help
      if (e instanceof DeviceHttpError && e.code === 'EINVAL') throw e;
      if (n < LAST_ATTEMPT) {
        analytics('DEVICE_FETCH_RETRY', { err: errorText(e) });
        return attempt(address, command, params, n + 1);
      }
      analytics('DEVICE_FETCH_FAILED', { err: errorText(e) });
      throw e;
    }

    // Any HTTP status carries an encrypted body; only an unreadable body fails, without retry.
    const body = base64ToBytes(response.bodyBase64);
    if (keyed) {
      const plain = decryptDeviceResponse(body, params);
      return { status: 200, data: plain === null ? null : decodeDeviceReply(plain) };
    }
    return { status: 200, data: decodeDeviceReply(legacyDecrypt(body)) };
  }

  return {
    fetch(address, command, params = {}, n = 0) {
      // The default covers only undefined; `??` turns an explicit null into an empty record as
      // well.
      const run = attempt(address, command, params ?? {}, n);
      if (command !== 'fetch' || n !== 0) return run;
      // The settings request has an overall limit; retries still under way are left to finish unheard.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new DeviceTimeoutError()), FETCH_COMMAND_TIMEOUT_MS);
      });
      // The race keeps a handler on `run`, so a rejection after the limit is not reported as
      // unhandled. Clearing the timer keeps an early answer from leaving it pending.
      return Promise.race([run, limit]).finally(() => clearTimeout(timer));
    },
  };
}

/** The app-wide requester of the local device protocol. */
export const DeviceRequester: DeviceRequesterApi = createDeviceRequester();
