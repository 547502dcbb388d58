import { AppState, type AppStateApi, type AppStateStatus } from '../../platform/appState';
import { PlatformOS } from '../../platform/os';
import { SET_FORCE_WIFI, storePort } from '../storePort';
import { disableForceCurrentWifi, enableForceCurrentWifi, getWifiSSID } from '../utils';

/**
 * Android: while the app is in the foreground, binds its traffic to the current Wi-Fi network
 * every 5000 ms when the settings flag `forceWifi` is on and a Wi-Fi name can be read, and
 * releases the binding otherwise. Pairing pauses it while it manages the phone's Wi-Fi itself.
 */
export const RECHECK_MS = 5000;

type ReadOnlyMap = { get(field: string): unknown };

interface StoreLike {
  /** The root state: a read-only map of slices. */
  getState(): ReadOnlyMap;
  dispatch(action: FlagAction): unknown;
}

export interface FlagAction {
  type: string;
  payload?: Record<string, unknown> | null;
}

export interface ForceWifiDeps {
  store: StoreLike;
  /** The settings action that sets the flag. */
  setForceWifi(flag: boolean): FlagAction;
  appState: AppStateApi;
  getWifiSSID(): Promise<string | null>;
  enableForceCurrentWifi(): boolean;
  disableForceCurrentWifi(): boolean;
}

export interface ForceWifiManager {
  init(): void;
  pause(): void;
  resume(): void;
  /** Tests: ends the loop and the app-state subscription. */
  dispose(): void;
}

export function createForceWifiManager(deps: ForceWifiDeps): ForceWifiManager {
  let lastState: AppStateStatus = deps.appState.currentState;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let subscription: { remove(): void } | null = null;
  let started = false;

  const readFlag = (): unknown => (deps.store.getState().get('settings') as ReadOnlyMap | undefined)?.get('forceWifi');

  function apply(flag?: unknown): Promise<void> {
    return deps.getWifiSSID().then(
      (name) => {
        if (name && flag === true) deps.enableForceCurrentWifi();
        else deps.disableForceCurrentWifi();
      },
      () => {
        deps.disableForceCurrentWifi();
      },
    );
  }

  function pass(): void {
    if (lastState !== 'active') return;
    if (timer) clearTimeout(timer);
    void apply(readFlag());
    timer = setTimeout(() => {
      timer = null;
      pass();
    }, RECHECK_MS);
  }

  function onAppStateChange(next: AppStateStatus): void {
    const before = lastState;
    lastState = next;
    if (before !== 'active' && next === 'active') pass();
  }

  return {
    init() {
      if (started) return;
      started = true;
      // The flag is still unset here, so this first pass releases the binding.
      pass();
      subscription = deps.appState.addEventListener('change', onAppStateChange);
      deps.store.dispatch(deps.setForceWifi(true));
      void apply();
    },
    pause() {
      deps.store.dispatch(deps.setForceWifi(false));
      deps.disableForceCurrentWifi();
    },
    resume() {
      deps.store.dispatch(deps.setForceWifi(true));
      void apply();
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
      subscription?.remove();
      subscription = null;
      started = false;
    },
  };
}

const setForceWifi = (flag: boolean): FlagAction => ({ type: SET_FORCE_WIFI, payload: { yesno: flag } });

/** The app's manager, made when this unit loads (it takes the app state of that moment). */
export const forceWifiManager = createForceWifiManager({
  store: storePort,
  setForceWifi,
  appState: AppState,
  getWifiSSID,
  enableForceCurrentWifi,
  disableForceCurrentWifi,
});

/** Starts the manager; Android only, once per process. */
export function initForceWifiManager(): void {
  if (PlatformOS.isAndroid()) forceWifiManager.init();
}

export function pauseForceWifiManager(): void {
  forceWifiManager.pause();
}

export function resumeForceWifiManager(): void {
  forceWifiManager.resume();
}
