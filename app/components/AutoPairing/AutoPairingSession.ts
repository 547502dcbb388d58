import { doAutodetectLocationForDevice } from '../../devices/geocoding';
import { addNewDevice, startProvision, type PairingRecord } from '../../devices/provisioning';
import { isDeviceSetupSSID } from '../../devices/wifi';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { pauseForceWifiManager, resumeForceWifiManager } from '../../services/forceWifi';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigation';
import { DeviceInfo } from '../../services/requesters';
import {
  disableForceWifiWithSSID,
  enableForceCurrentWifi,
  enableForceWifiWithSSID,
  getAndroidSSID,
  getWifiSSID,
  requestConnectToSSID,
  requestForgetSSID,
  sendAnalytics,
  sleep,
} from '../../services/utils';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { MS_ALLOWED_TO_PAIR, WAITING_TEXT_KEYS, pairingProgress, waitingTextIndex } from './pairingTimeline';

export type PairingState =
  | 'USER_INPUT_PENDING'
  | 'DEVICE_CONNECTION_PENDING'
  | 'PROVISIONING_PENDING'
  | 'CONNECT_TO_PRE_PAIRING_NETWORK_PENDING'
  | 'ADD_NEW_DEVICE_PENDING'
  | 'PAIRING_SUCCESS'
  | 'PAIRING_FAILED';

/** What the screen draws. */
export interface AutoPairingView {
  pairingInProgress: boolean;
  pairingStateUserText: string;
  prePairingSSID: string | null;
  progress: number;
  secondsSinceStart: number;
}

const TICK_MS = 1000;
const ADD_TRIES = 4;
const TAG = 'AUTOPAIR';

/** The world the pairing acts on; tests replace parts of it. */
export interface AutoPairingDeps {
  getState: () => RootState;
  now: () => number;
  getWifiSSID: () => Promise<string | null>;
  getAndroidSSID: () => Promise<string | null>;
  requestConnectToSSID: (ssid: string, password: string) => Promise<void>;
  requestForgetSSID: (ssid: string) => Promise<void>;
  enableForceWifiWithSSID: (ssid?: string | null) => boolean;
  disableForceWifiWithSSID: () => boolean;
  enableForceCurrentWifi: () => boolean;
  pauseForceWifiManager: () => void;
  resumeForceWifiManager: () => void;
  /** Reads the phone's current network into slice `wifi`; settles once it is there. */
  populateWifiDataState: () => unknown;
  updateWifiPassword: (passwd: string | null) => unknown;
  autodetectLocation: (device: PairingRecord) => unknown;
  /** Provisioning of the device on the network the phone is on (callbacks carry the outcome). */
  startProvision: (onSuccess: () => void, onFailure: (failure: unknown) => void) => Promise<unknown>;
  /** Finds the provisioned device on the home network and adds it; `onDone` gets its record. */
  addNewDevice: (onDone: (record: PairingRecord) => void) => Promise<unknown>;
}

export function defaultAutoPairingDeps(
  dispatch: AppDispatch,
  getState: () => RootState,
  wifi: { populateWifiDataState: () => unknown; updateWifiPassword: (passwd: string | null) => unknown },
): AutoPairingDeps {
  return {
    getState,
    now: () => Date.now(),
    getWifiSSID,
    getAndroidSSID,
    requestConnectToSSID,
    requestForgetSSID,
    enableForceWifiWithSSID,
    disableForceWifiWithSSID,
    enableForceCurrentWifi,
    pauseForceWifiManager,
    resumeForceWifiManager,
    populateWifiDataState: () => dispatch(wifi.populateWifiDataState() as never),
    updateWifiPassword: (passwd) => dispatch(wifi.updateWifiPassword(passwd) as never),
    autodetectLocation: (device) => doAutodetectLocationForDevice(device as never, dispatch),
    startProvision: (onSuccess, onFailure) => Promise.resolve(dispatch(startProvision(onSuccess, onFailure) as never)),
    addNewDevice: (onDone) => Promise.resolve(dispatch(addNewDevice(onDone) as never)),
  };
}

const errText = (e: unknown): string => {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && typeof (e as { msg?: unknown }).msg === 'string') return (e as { msg: string }).msg;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
};

/**
 * One automatic pairing screen's work: the password, then join the device's set-up network,
 * provision it, rejoin the home network and add the device there, within one time limit.
 *
 * Every pairing started here has its own number. Work that outlives its pairing (a provisioning
 * run, an add that is still searching) checks the number before it acts, so a result that arrives
 * after the limit, a failure or the screen's end changes nothing.
 */
export class AutoPairingSession {
  pairingState: PairingState = 'USER_INPUT_PENDING';
  passwd: string | null = null;
  confirmedPrePairingSSID: string | null = null;
  pairingDeviceSSID: string | null = null;
  currentSSID: string | null = null;
  pairingStartTime = 0;
  readonly msAllowedToPair = MS_ALLOWED_TO_PAIR;

  private view: AutoPairingView = { pairingInProgress: false, pairingStateUserText: '', prePairingSSID: null, progress: 0, secondsSinceStart: 0 };
  private listeners = new Set<(v: AutoPairingView) => void>();
  private ssidTimer: ReturnType<typeof setTimeout> | null = null;
  private pairingTimer: ReturnType<typeof setTimeout> | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private pairing = 0;
  private closed = false;

  constructor(private readonly deps: AutoPairingDeps) {}

  // --- what the screen uses ---

  get state(): AutoPairingView {
    return this.view;
  }

  subscribe(listener: (v: AutoPairingView) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Creation: the home network into the store, and the prompt's network name kept fresh. */
  start(): void {
    void Promise.resolve(this.deps.populateWifiDataState()).catch((e: unknown) => debugLog(`Reading the Wi-Fi failed: ${errText(e)}`, TAG));
    this.runSSIDMonitorTimer();
  }

  /** The screen closes: its timers end; work still running finds its pairing gone. */
  close(): void {
    this.closed = true;
    this.pairing += 1;
    for (const t of [this.ssidTimer, this.pairingTimer, this.limitTimer]) if (t) clearTimeout(t);
    this.ssidTimer = this.pairingTimer = this.limitTimer = null;
    this.listeners.clear();
  }

  setPassword(text: string): void {
    this.passwd = text;
  }

  /** Submit: an empty password must be confirmed first. */
  handleNext = (): void => {
    if (typeof this.passwd === 'string' && this.passwd.length > 0) {
      this.proceed();
      return;
    }
    Alert.alert(
      appStrings.emptyPassword,
      appStrings.confirmingNoPassword,
      [{ text: appStrings.edit, style: 'cancel' }, { text: appStrings.confirm, onPress: () => this.proceed() }],
      { cancelable: false },
    );
  };

  /** Back from the bar: the pairing ends and the phone goes home. */
  cancelPairingInProgress = (): void => {
    this.attemptConnectBackToNetwork();
    this.pairing += 1;
    this.set({ pairingInProgress: false });
    if (this.limitTimer) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  };

  // --- the pairing ---

  private set(patch: Partial<AutoPairingView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...patch };
    for (const l of this.listeners) l(this.view);
  }

  /** True while pairing `n` is the running one. */
  private live(n: number): boolean {
    return !this.closed && this.pairing === n && this.view.pairingInProgress;
  }

  proceed(): void {
    const n = ++this.pairing;
    try {
      sendAnalytics('AUTOPAIR_START_PAIRING');
      this.set({ pairingInProgress: true, progress: 0, secondsSinceStart: 0, pairingStateUserText: appStrings[WAITING_TEXT_KEYS[0]] });
      if (this.limitTimer) clearTimeout(this.limitTimer);
      this.limitTimer = setTimeout(() => {
        this.limitTimer = null;
        if (this.live(n)) this.pairingFailed(true, new Error(`Pairing time elapsed: ${this.msAllowedToPair}`));
      }, this.msAllowedToPair);
      const d = DeviceInfo;
      debugLog(`Pairing on ${d.manufacturer} ${d.model} ${d.deviceId} Android ${d.systemVersion}, app ${d.version}`, TAG);
      void this.startPairing(n).catch((e: unknown) => this.abandon(n, e));
    } catch (e) {
      this.abandon(n, e);
    }
  }

  /**
   * The home network is read again first: the prompt shows the network the phone is on now, which
   * may not be the one the screen opened on (the user chose another, or joined one meanwhile).
   */
  private async startPairing(n: number): Promise<void> {
    await this.deps.populateWifiDataState();
    if (!this.live(n)) return;
    this.deps.updateWifiPassword(this.passwd ? this.passwd : null);
    await this.attemptFullPairing(n);
  }

  private abandon(n: number, e: unknown): void {
    debugLog(`Pairing could not start: ${errText(e)}`, TAG);
    if (this.pairing !== n) return;
    this.cancelPairingInProgress();
    this.attemptConnectBackToNetwork();
    Alert.alert(appStrings.error, appStrings.exportFailedMessage, [{ text: appStrings.ok }]);
  }

  private async attemptFullPairing(n: number): Promise<void> {
    const ssid = await this.deps.getWifiSSID();
    if (!this.live(n)) return;
    if (isDeviceSetupSSID(ssid) || !ssid) {
      // Nothing has changed on the phone yet: end the attempt now and let the user switch networks.
      this.pairing += 1;
      if (this.limitTimer) clearTimeout(this.limitTimer);
      this.limitTimer = null;
      this.set({ pairingInProgress: false });
      Alert.alert(appStrings.connectionFailed, ssid ? appStrings.connectionFailedDeviceSSID : appStrings.wifiNotConnected, [{ text: appStrings.ok }]);
      return;
    }
    this.deps.pauseForceWifiManager();
    this.confirmedPrePairingSSID = ssid;
    const setup = this.deps.getState().get('deviceSetup') as { get(k: string): unknown } | undefined;
    const selected = setup?.get('selectedDevice');
    this.pairingDeviceSSID = typeof selected === 'string' ? selected : null;
    this.pairingState = 'DEVICE_CONNECTION_PENDING';
    // A name seen by an earlier pairing must not hide the first change of this one.
    this.currentSSID = null;
    this.pairingStartTime = this.deps.now();
    this.runPairingMonitorTimer(n);
    this.attemptDeviceConnection();
  }

  private attemptDeviceConnection(): void {
    const device = this.pairingDeviceSSID;
    sendAnalytics('AUTOPAIR_ATTEMPT_DEVICE_CONNECTION');
    this.deps.enableForceWifiWithSSID(device);
    this.deps.requestConnectToSSID(device ?? '', '').then(
      () => debugLog(`Joined ${device}`, TAG),
      (e: unknown) => {
        debugLog(`Joining ${device} failed: ${errText(e)}`, TAG);
        sendAnalytics('AUTOPAIR_ATTEMPT_DEVICE_CONN_FAILED');
        this.deps.disableForceWifiWithSSID();
      },
    );
  }

  private attemptConnectBackToNetwork(): void {
    this.deps.disableForceWifiWithSSID();
    this.deps.requestForgetSSID(this.pairingDeviceSSID ?? '').catch(() => sendAnalytics('AUTOPAIR_ATTEMPT_FORGET_DW_WIFI_FAILED'));
    // Before a pairing has left the home network there is no network to go back to.
    if (!this.confirmedPrePairingSSID) return;
    this.deps.requestConnectToSSID(this.confirmedPrePairingSSID, '').catch(() => sendAnalytics('AUTOPAIR_ATTEMPT_CONNECT_BACK_FAILED'));
  }

  private runSSIDMonitorTimer(): void {
    const tick = async () => {
      if (this.pairingState === 'USER_INPUT_PENDING') {
        const name = await this.deps.getAndroidSSID();
        if (this.pairingState === 'USER_INPUT_PENDING') this.set({ prePairingSSID: name });
      }
      if (!this.closed) this.ssidTimer = setTimeout(() => void tick(), TICK_MS);
    };
    void tick();
  }

  private runPairingMonitorTimer(n: number): void {
    if (this.pairingTimer) clearTimeout(this.pairingTimer);
    const tick = async () => {
      this.pairingTimer = null;
      await this.pairingMonitorTimerWorker(n);
      if (!this.live(n)) return;
      const t = this.deps.now() - this.pairingStartTime;
      if (t < this.msAllowedToPair) this.pairingTimer = setTimeout(() => void tick(), TICK_MS);
    };
    void tick();
  }

  private async pairingMonitorTimerWorker(n: number): Promise<void> {
    const state = this.pairingState;
    if (state === 'DEVICE_CONNECTION_PENDING' || state === 'CONNECT_TO_PRE_PAIRING_NETWORK_PENDING') {
      const name = await this.deps.getWifiSSID();
      if (!this.live(n)) return;
      if (this.pairingState === 'DEVICE_CONNECTION_PENDING' && name === this.confirmedPrePairingSSID) this.attemptDeviceConnection();
      if (name && name !== this.currentSSID) {
        this.currentSSID = name;
        if (
          (name === this.pairingDeviceSSID && this.pairingState === 'DEVICE_CONNECTION_PENDING') ||
          (name === this.confirmedPrePairingSSID && this.pairingState === 'CONNECT_TO_PRE_PAIRING_NETWORK_PENDING')
        ) {
          this.handleSSIDChanged(n, name);
        }
      }
    }
    const t = this.deps.now() - this.pairingStartTime;
    this.set({ secondsSinceStart: Math.floor(t / 1000) });
    if (this.live(n) && t < this.msAllowedToPair) this.setStatusMessageForElapsedMs(t);
  }

  private setStatusMessageForElapsedMs(t: number): void {
    this.set({ progress: pairingProgress(t, this.msAllowedToPair), pairingStateUserText: appStrings[WAITING_TEXT_KEYS[waitingTextIndex(t, this.msAllowedToPair)]] });
  }

  private handleSSIDChanged(n: number, name: string): void {
    if (this.pairingState === 'DEVICE_CONNECTION_PENDING' && name === this.pairingDeviceSSID) {
      this.pairingState = 'PROVISIONING_PENDING';
      sendAnalytics('AUTOPAIR_START_PROVISIONING');
      const onSuccess = () => {
        if (!this.live(n)) return;
        this.pairingState = 'CONNECT_TO_PRE_PAIRING_NETWORK_PENDING';
        sendAnalytics('AUTOPAIR_PROVISIONING_SUCCESS');
        this.attemptConnectBackToNetwork();
      };
      const onFailure = (failure: unknown) => {
        if (!this.live(n)) return;
        sendAnalytics('AUTOPAIR_PROVISIONING_FAILED', { error: errText(failure) });
        this.pairingFailed(false, failure);
      };
      try {
        // The outcome arrives through the callbacks; the promise's rejection repeats the failure.
        this.deps.startProvision(onSuccess, onFailure).catch(() => undefined);
      } catch (e) {
        debugLog(`startProvision could not start: ${errText(e)}`, TAG);
        sendAnalytics('AUTOPAIR_PROVISIONING_ERROR', { error: errText(e) });
      }
      return;
    }
    if (this.pairingState === 'CONNECT_TO_PRE_PAIRING_NETWORK_PENDING' && name === this.confirmedPrePairingSSID) {
      this.pairingState = 'ADD_NEW_DEVICE_PENDING';
      this.deps.enableForceCurrentWifi();
      this.deps.resumeForceWifiManager();
      void this.addDevice(n);
    }
  }

  private async addDevice(n: number): Promise<void> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < ADD_TRIES; attempt++) {
      try {
        await this.deps.addNewDevice((record) => this.paired(n, record));
        return;
      } catch (e) {
        lastError = e;
        debugLog(`addNewDevice try ${attempt} failed: ${errText(e)}`, TAG);
        if (!this.live(n)) return;
        if (attempt < ADD_TRIES - 1) await sleep(2 ** attempt);
      }
    }
    if (!this.live(n)) return;
    this.pairingState = 'PAIRING_FAILED';
    sendAnalytics('AUTOPAIR_FAILED_FINDING_DW_ON_NETWORK', { error: errText(lastError) });
    Alert.alert(appStrings.noDevicesFoundTitle, appStrings.noDevicesFoundMessage, [{ text: appStrings.ok }]);
    // The device is on the home network but could not be added: go on with the manual pairing now.
    this.pairingFailed(false, lastError);
  }

  private paired(n: number, record: PairingRecord): void {
    if (!this.live(n)) return;
    this.pairingState = 'PAIRING_SUCCESS';
    navigator.rewindToHome();
    void Promise.resolve(this.deps.autodetectLocation(record)).catch(() => undefined);
    navigator.open('androidPairingSuccess', { deviceMetaData: record });
    debugLog(`Paired in ${Math.floor((this.deps.now() - this.pairingStartTime) / 1000)} s`, TAG);
    this.cancelPairingInProgress();
  }

  private pairingFailed(_byLimit: boolean, error: unknown): void {
    this.cancelPairingInProgress();
    this.pairingState = 'PAIRING_FAILED';
    const text = error == null ? 'No details provided' : errText(error);
    if (text.includes('ENONET')) sendAnalytics('AUTOPAIR_FAILED_ENONET', { error: text });
    sendAnalytics('AUTOPAIR_FAILED', { error: text });
    this.revertToManualPairing();
  }

  private revertToManualPairing(): void {
    navigator.open('deviceSetup', { step: 2, model: 'VI-200' });
  }
}
