import { onBridgeEvent } from '../bridge';
import type { AppStateApi, AppStateDriverApi, AppStateStatus, AppStateSubscription } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let current: AppStateStatus = initialState();
let sourcesStarted = false;

function doc(): { visibilityState?: string; addEventListener?: (t: string, f: () => void) => void } | undefined {
  return (globalThis as { document?: { visibilityState?: string; addEventListener?: (t: string, f: () => void) => void } }).document;
}

function initialState(): AppStateStatus {
  return doc()?.visibilityState === 'hidden' ? 'background' : 'active';
}

function setState(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  [...listeners].forEach((l) => l(next));
}

// Sources start with the first listener, so loading the module opens no event stream.
function startSources(): void {
  if (sourcesStarted) return;
  sourcesStarted = true;
  doc()?.addEventListener?.('visibilitychange', () => setState(doc()?.visibilityState === 'hidden' ? 'background' : 'active'));
  onBridgeEvent('phone.appState', (payload) => {
    const s = (payload as { state?: string })?.state;
    if (s === 'active' || s === 'background' || s === 'inactive') setState(s);
  });
}

export const AppState: AppStateApi = {
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(_type: 'change', listener: Listener): AppStateSubscription {
    startSources();
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const AppStateDriver: AppStateDriverApi = {
  set: setState,
  reset(): void {
    listeners.clear();
    current = 'active';
  },
};
