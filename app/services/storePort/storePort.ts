/**
 * The app's store as code below the state sees it: the shell installs the store when it makes it,
 * and services and device logic dispatch and read through here instead of importing it.
 */
export interface StateMap {
  get(key: string): unknown;
  getIn(path: readonly unknown[]): unknown;
}

export interface StoreAccess {
  dispatch(action: any): any;
  getState(): StateMap;
}

let installed: StoreAccess | null = null;

/** The shell hands its store over here once, when the store is made; tests may hand their own. */
export function installStore(store: StoreAccess | null): void {
  installed = store;
}

function current(): StoreAccess {
  if (!installed) throw new Error('No store installed: the app shell installs it when it makes the store');
  return installed;
}

/** Forwards to the installed store at each call. */
export const storePort: StoreAccess = {
  dispatch: (action) => current().dispatch(action),
  getState: () => current().getState(),
};
