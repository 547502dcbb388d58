import { AppState as PhoneAppState } from 'react-native';
import type { AppStateApi, AppStateDriverApi, AppStateStatus, AppStateSubscription } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let current: AppStateStatus = known(PhoneAppState.currentState) ?? 'active';
let phoneListening = false;

// Android's "unknown" before the first report and iOS's "extension" are no state of the app's own.
function known(state: string | null | undefined): AppStateStatus | null {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : null;
}

function setState(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  [...listeners].forEach((l) => l(next));
}

function listenToPhone(): void {
  if (phoneListening) return;
  phoneListening = true;
  PhoneAppState.addEventListener('change', (state) => {
    const next = known(state);
    if (next) setState(next);
  });
}

export const AppState: AppStateApi = {
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(_type: 'change', listener: Listener): AppStateSubscription {
    listenToPhone();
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
