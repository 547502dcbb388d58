import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { DeviceHttp, base64ToBytes, utf8Decode } from '../../platform/deviceHttp';
import { DeviceFacts } from '../../platform/deviceInfo';
import { debugLog, registerSecret } from '../../services/log';
import { BrisveldRequester, encodePathSegment } from '../../services/requesters';
import { AIR_PURIFIER_ALLOWED, DEWDROP_ALLOWED } from '../../services/sensors';
import { removeLocalDeviceMetadata } from '../../services/storage';
import { getCurrentPosition, sleep } from '../../services/utils';
import { FAILED, SUCCESS, UPDATE_DEVICE_HOME, UPDATE_SELECTED_SETUP_DEVICE } from '../../state/ActionTypes';
import type { AppAction, AppThunk, RootState } from '../../state/storeTypes';
import { addDevice, DEFAULT_ROOM_NAME, HomeManager, uuidv4 } from '../homes';
import { newPurifierKey } from '../pairing/purifierKey';
import { PROVISIONING_REQUEST_TIMEOUT_MS, SETUP_DEVICE_URL } from './provisioningConfig';
import { currentSessionId, decrypt_secure_data, encrypt_secure_data, generate_shared_secret, type SessionResult } from './secureSession';
import { loadX25519 } from './curve25519';

/**
 * Wi-Fi provisioning of a device on its own set-up network: a secure session, the home network's
 * credentials, then status reads until the device has joined and the acknowledgement. After the
 * phone is back on the home network, `addNewDevice` finds the device there, pairs it into the
 * chosen home and registers it with the cloud.
 */
export interface StepResult {
  eflag: number;
  msg: string;
}
export type NetInfoResult = { type: 'error'; action: 'REPEAT' } | { eflag: 0; msg: string; action: 'COMPLETED' };

export const NETWORK_FAILED = 'Failure : /prov/network handler failed';
export const PROTOCOL_COMPLETED = '######## Provisioning Protocol Completed ########';
export const REPEAT: NetInfoResult = { type: 'error', action: 'REPEAT' };
export const COMPLETED: NetInfoResult = { eflag: 0, msg: PROTOCOL_COMPLETED, action: 'COMPLETED' };
const networkFailure = (): StepResult => ({ eflag: 0, msg: NETWORK_FAILED });

const TRIES = 5;
const STATUS_TRIES = 4;
const STATUS_REREADS = 4;
const STATUS_PAUSE_MS = 5000;
export const STATUS_LIMIT_MS = 60000;
const IP_REREADS = 10;

const errText = (e: unknown): string => {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && typeof (e as StepResult).msg === 'string' && (e as StepResult).msg) return (e as StepResult).msg;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
};

interface Exchange {
  path: string;
  headers: Record<string, string>;
  /** A POST's body; none for a GET. */
  body?: string;
}

/** One exchange with the set-up access point; answers the reply's body as text. */
async function exchange({ path, headers, body }: Exchange): Promise<string> {
  const request = { url: SETUP_DEVICE_URL + path, headers, timeoutMs: PROVISIONING_REQUEST_TIMEOUT_MS };
  const reply = body === undefined ? await DeviceHttp.get(request) : await DeviceHttp.post({ ...request, body });
  return utf8Decode(base64ToBytes(reply.bodyBase64));
}

// The id comes from the device: it goes into the query encoded, so it can never change the request
// (an empty one is sent empty).
const withSession = (route: string, sessionId: string | null): string => `${route}?session_id=${encodeURIComponent(String(sessionId ?? ''))}`;

async function phoneAddress(): Promise<string> {
  let address = await DeviceFacts.getIpAddress();
  for (let rereads = 0; address === '0.0.0.0' && rereads < IP_REREADS; rereads++) {
    debugLog('Got 0.0.0.0 address, waiting...', 'PROVISION');
    await sleep(1000);
    address = await DeviceFacts.getIpAddress();
  }
  return address;
}

/** Opens the secure session: resolves with {eflag 1, payload {sessionId}}; rejects with 1 or the error. */
export function doCreateSecureSession(): AppThunk<Promise<SessionResult>> {
  return async () => {
    debugLog('doCreateSecureSession start', 'PROVISION');
    const randomSig = bytesToHex(randomBytes(64));
    const privateKey = randomBytes(32);
    const x25519 = await loadX25519();
    const clientPubKey = bytesToHex(x25519.getPublicKey(privateKey));
    debugLog(`phone address ${await phoneAddress()}`, 'PROVISION');
    const body = JSON.stringify({ client_pub_key: clientPubKey, random_sig: randomSig });
    let replyText: string;
    try {
      const raw = await exchange({
        path: '/prov/secure-session',
        headers: { 'Content-Type': 'text/plain', Accept: '*/*', 'Content-Length': String(body.length) },
        body,
      });
      replyText = JSON.stringify(JSON.parse(raw));
      debugLog(`secure-session reply ${replyText}`, 'PROVISION');
    } catch (e) {
      debugLog(`secure-session failed: ${errText(e)}`, 'PROVISION');
      throw e;
    }
    return new Promise<SessionResult>((resolve, reject) => {
      generate_shared_secret(replyText, privateKey, randomSig, (error, result) => {
        if (error == null) resolve(result);
        else {
          debugLog(`secure-session refused: ${result.msg}`, 'PROVISION');
          reject(error);
        }
      });
    });
  };
}

/** Hands over the home network; resolves {eflag 1} once the device took it. */
export function doSendWifiInfoToDevice(sessionId: string, ssid: string, password: string | null): AppThunk<Promise<StepResult>> {
  return async () => {
    registerSecret(password);
    debugLog(`doSendWifiInfoToDevice start for ${ssid}`, 'PROVISION');
    const plain = JSON.stringify(password == null ? { ssid, security: 0 } : { ssid, security: 4, key: password });
    const body = JSON.stringify(encrypt_secure_data(plain));
    const raw = await exchange({ path: withSession('/prov/network', sessionId), headers: { 'Content-Length': String(body.length) }, body });
    const text = decrypt_secure_data(JSON.stringify(JSON.parse(raw)));
    const answer = text == null ? null : (JSON.parse(text) as { success?: unknown } | null);
    debugLog(`network reply ${text ?? 'not verified'}`, 'PROVISION');
    if (answer && typeof answer === 'object' && answer.success === 0) return { eflag: 1, msg: '' };
    throw networkFailure();
  };
}

/** One read of the device's network status, acknowledged once the device counts as done. */
export function netInfo(sessionId: string, force = false): AppThunk<Promise<NetInfoResult>> {
  return async () => {
    let done = false;
    try {
      const raw = await exchange({ path: withSession('/prov/net-info', sessionId), headers: { Accept: '*/*' } });
      const text = decrypt_secure_data(raw);
      debugLog(`net-info reply ${text ?? 'not verified'}`, 'PROVISION');
      if (text == null) return REPEAT;
      const { status, configured } = JSON.parse(text) as { status?: unknown; configured?: unknown };
      done = (status === 1 && force) || (status === 2 && configured === 1);
    } catch (e) {
      debugLog(`net-info read failed: ${errText(e)}`, 'PROVISION');
      return REPEAT;
    }
    if (!done) return REPEAT;

    const body = JSON.stringify(encrypt_secure_data('{"prov_client_ack":1}'));
    let raw: string;
    try {
      raw = await exchange({
        path: withSession('/prov/net-info', currentSessionId()),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(body.length), Accept: '*/*' },
        body,
      });
    } catch (e) {
      debugLog(`net-info acknowledgement failed: ${errText(e)}`, 'PROVISION');
      return REPEAT;
    }
    // A reply that is no message at all (a busy page) is unread, like a lost one: ask again.
    let text: string | null;
    try {
      text = decrypt_secure_data(raw);
    } catch (e) {
      debugLog(`net-info acknowledgement reply unreadable: ${errText(e)}`, 'PROVISION');
      return REPEAT;
    }
    if (text == null) throw networkFailure();
    let answer: { success?: unknown } | null;
    try {
      answer = JSON.parse(text) as { success?: unknown } | null;
    } catch {
      return REPEAT;
    }
    return answer && typeof answer === 'object' && answer.success === 0 ? COMPLETED : REPEAT;
  };
}

/** Up to five tries, 1, 2, 4 and 8 ms apart; a fifth failure passes its value on. */
async function withTries<T>(label: string, run: () => Promise<T>): Promise<T> {
  for (let n = 0; ; n++) {
    try {
      return await run();
    } catch (e) {
      debugLog(`#################### got error on attempt ${n} (${label}): ${errText(e)}`, 'PROVISION');
      if (n >= TRIES - 1) throw e;
      await sleep(2 ** n);
    }
  }
}

type Dispatch = <R>(thunk: AppThunk<Promise<R>>) => Promise<R>;

/** Status reads until the device is done; stays pending when every try rejected (the limit decides). */
async function statusPhase(dispatch: Dispatch, sessionId: string): Promise<void> {
  for (let n = 0; n < STATUS_TRIES; n++) {
    try {
      let result = await dispatch(netInfo(sessionId));
      for (let rereads = 0; result.action === 'REPEAT' && rereads < STATUS_REREADS; rereads++) {
        await sleep(STATUS_PAUSE_MS);
        result = await dispatch(netInfo(sessionId));
      }
      if (result.action === 'REPEAT') await dispatch(netInfo(sessionId, true));
      return;
    } catch (e) {
      debugLog(`#################### got error on attempt ${n} (net-info): ${errText(e)}`, 'PROVISION');
      if (n < STATUS_TRIES - 1) await sleep(2 ** n);
    }
  }
  await new Promise<never>(() => undefined);
}

function wifiData(state: RootState): { ssid: string; password: string | null } {
  const data = (state.get('wifi') as { get(k: string): unknown } | undefined)?.get('data') as { get?(k: string): unknown } | null | undefined;
  const ssid = data?.get?.('SSID');
  if (typeof ssid !== 'string' || !ssid) throw new Error('no home Wi-Fi network chosen');
  const password = data?.get?.('passwd');
  return { ssid, password: typeof password === 'string' ? password : null };
}

/**
 * Runs the provisioning against the set-up network the phone is on. Resolves after the success
 * callback; rejects with the failure's text ("TIMEOUT" at the status limit) after the failure
 * callback got the failure value itself.
 */
export function startProvision(
  onSuccess: (() => void) | null = null,
  onFailure: ((failure: unknown) => void) | null = null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const run = dispatch as unknown as Dispatch;
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      const session = await withTries('secure-session', () => run(doCreateSecureSession()));
      const sessionId = session.payload!.sessionId;
      const { ssid, password } = wifiData(getState());
      registerSecret(password);
      await withTries('network', () => run(doSendWifiInfoToDevice(sessionId, ssid, password)));
      await sleep(STATUS_PAUSE_MS);
      const timedOut = new Promise<never>((_, reject) => {
        limit = setTimeout(() => reject('TIMEOUT'), STATUS_LIMIT_MS);
      });
      await Promise.race([statusPhase(run, sessionId), timedOut]);
      clearTimeout(limit);
      debugLog('startProvision status phase ended', 'PROVISION');
      await sleep(STATUS_PAUSE_MS);
      onSuccess?.();
    } catch (failure) {
      clearTimeout(limit);
      debugLog(`startProvision failed with err: ${errText(failure)}`, 'PROVISION');
      onFailure?.(failure);
      throw new Error(errText(failure));
    }
  };
}

export function updateDeviceHome(home: string): AppAction {
  return { type: UPDATE_DEVICE_HOME, payload: { home } };
}

export function updateSelectedSetupDevice(device: string): AppAction {
  return { type: UPDATE_SELECTED_SETUP_DEVICE, payload: { device } };
}

/** Model by the set-up network's name; the first match wins. */
export function modelForSetupNetwork(name: string): string | null {
  if (name.startsWith('Dewdrop+CO2-')) return 'VE-202';
  if (name.startsWith('Dewdrop2+-') || name.startsWith('Dewdrop+Chemical-')) return 'ZU-201';
  if (name.startsWith('Dewdrop2-') || name.startsWith('Dewdrop-')) return 'VI-200';
  if (name.startsWith('WISP+')) return 'WISP+';
  return null;
}

export interface PairingRecord {
  name: string;
  uniqueIdentifier: string;
  reachable: number;
  dmodel: string | null;
  dsecretkey?: string;
  dudid: string | null;
}

const plain = (v: unknown): unknown => (v && typeof (v as { toJS?: unknown }).toJS === 'function' ? (v as { toJS(): unknown }).toJS() : v);

function readIn(value: unknown, path: string[]): unknown {
  let at = plain(value);
  for (const k of path) {
    if (!at || typeof at !== 'object') return undefined;
    at = (at as Record<string, unknown>)[k];
  }
  return at;
}

/**
 * The key given to a purifier, by its set-up network's name, until a pairing try with it
 * succeeds: once sent, the purifier may hold it even when no answer came back, so every later try
 * gives it the same key. Kept in memory only; the record of the try that succeeds stores it.
 */
const keysMaybeHeld = new Map<string, string>();

/** Tests: forget the keys of earlier tries. */
export function resetPairingKeysForTests(): void {
  keysMaybeHeld.clear();
}

/** A try that failed leaves no record behind (its identifier is its own). */
async function dropRecordOfFailedTry(uniqueIdentifier: string | null): Promise<void> {
  if (!uniqueIdentifier) return;
  try {
    await removeLocalDeviceMetadata(uniqueIdentifier);
  } catch (e) {
    debugLog(`addNewDevice: the failed try's record could not be removed: ${errText(e)}`, 'PROVISION');
  }
}

/**
 * Finds the provisioned device on the home network, pairs it into the chosen home and registers it.
 * Each try is a new record; only the record of the try that succeeds is kept.
 */
export function addNewDevice(onDone: ((record: PairingRecord) => void) | null = null): AppThunk<Promise<PairingRecord>> {
  return async (dispatch, getState) => {
    let tried: string | null = null;
    try {
      const state = getState();
      const setup = state.get('deviceSetup') as { get(k: string): unknown };
      const name = setup.get('selectedDevice');
      const homeId = setup.get('home');
      const home = readIn(state.get('homeSetting'), ['data', 'entities', 'homes', String(homeId)]);
      if (typeof name !== 'string' || !name) throw new Error('no set-up network chosen');
      // no home to file it in: stop before the handshake changes anything on the device
      if (homeId == null || !home) throw new Error('addDevice returned FAILED status');
      const address = await HomeManager.getDeviceIPPromise({ originalName: name });
      const dmodel = modelForSetupNetwork(name);
      const record: PairingRecord = { name, uniqueIdentifier: uuidv4(), reachable: 1, dmodel, dudid: null };
      if (dmodel === 'WISP+') {
        const key = keysMaybeHeld.get(name) ?? newPurifierKey();
        registerSecret(key);
        keysMaybeHeld.set(name, key);
        record.dsecretkey = key;
      }
      tried = record.uniqueIdentifier;
      const result = (await dispatch(addDevice(home, DEFAULT_ROOM_NAME, record, address) as never)) as unknown as AppAction;
      const payload = (result as { payload?: unknown }).payload;
      const dudid = readIn(payload, ['data', 'entities', 'accessories', record.uniqueIdentifier, 'dudid']);
      if (typeof dudid === 'string' && dudid) record.dudid = dudid;
      else debugLog('addNewDevice: no dudid in the paired record', 'PROVISION');
      const status = readIn(payload, ['status']);
      if (status === SUCCESS) {
        tried = null;
        keysMaybeHeld.delete(name);
        registerDeviceAtServer(record).catch(() => undefined);
        onDone?.(record);
        return record;
      }
      if (status === FAILED) throw new Error('addDevice returned FAILED status');
      throw new Error(`addDevice returned ${String(status)}`);
    } catch (e) {
      debugLog(`addNewDevice failed: ${errText(e)}`, 'PROVISION');
      await dropRecordOfFailedTry(tried);
      throw e;
    }
  };
}

/** Tells the cloud the device's name, model and (when known) the phone's position. */
export async function registerDeviceAtServer(device: { name?: unknown; dmodel?: unknown; dudid?: unknown }): Promise<string> {
  try {
    let position: { latitude: number; longitude: number } | null = null;
    try {
      position = await getCurrentPosition();
    } catch {
      position = null;
    }
    const model = String(device.dmodel ?? '');
    const collection = AIR_PURIFIER_ALLOWED.includes(model) ? '/wisps/' : DEWDROP_ALLOWED.includes(model) ? '/dewdrops/' : null;
    if (!collection || typeof device.dudid !== 'string' || !device.dudid) throw new Error('no cloud path for this device');
    const body = position ? { name: device.name, model, location: [position.latitude, position.longitude] } : { name: device.name };
    await BrisveldRequester.patch(collection + encodePathSegment(device.dudid), body);
    return SUCCESS;
  } catch (e) {
    debugLog(`registerDeviceAtServer failed: ${errText(e)}`, 'PROVISION');
    throw FAILED;
  }
}
