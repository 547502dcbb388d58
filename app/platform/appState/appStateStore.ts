import type { AppStateApi, AppStateDriverApi, AppStateStatus, AppStateSubscription } from './types';

type Listener = (state: AppStateStatus) => void;

/** The state if it is one of the app's own, else null. */
export function knownState(state: unknown): AppStateStatus | null {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : null;
}

/**
 * The app's state and its listeners over a platform source. `start` runs with the first listener,
 * so loading the module opens no event stream; it reports changes through `set`.
 */
export function appStateOn(
  initial: AppStateStatus,
  start: (set: (state: AppStateStatus) => void) => void,
): { AppState: AppStateApi; AppStateDriver: AppStateDriverApi } {
  const listeners = new Set<Listener>();
  let current = initial;
  let started = false;

  function setState(next: AppStateStatus): void {
    if (next === current) return;
    current = next;
    [...listeners].forEach((l) => l(next));
  }

  const AppState: AppStateApi = {
    get currentState(): AppStateStatus {
      return current;
    },
    addEventListener(_type: 'change', listener: Listener): AppStateSubscription {
      if (!started) {
        started = true;
        start(setState);
      }
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };

  const AppStateDriver: AppStateDriverApi = {
    set: setState,
    reset(): void {
      listeners.clear();
      current = 'active';
    },
  };

  return { AppState, AppStateDriver };
}
