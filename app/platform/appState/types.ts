/**
 * App foreground and background state. In the browser the page's visibility drives it; the
 * simulated world can also move the phone's app to the background ("phone.appState" events), and
 * tests set it with `AppStateDriver`.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateApi {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}

export interface AppStateDriverApi {
  /** Moves the app to the given state, telling listeners when it changed. */
  set(state: AppStateStatus): void;
  /** Back to "active" with no listeners (between tests). */
  reset(): void;
}

