import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { installStore } from '../services/storePort';
import { rootReducer } from './rootReducer';
import type { AppStore } from './storeTypes';

export type { AppAction, AppDispatch, AppStore, AppThunk, RootState } from './storeTypes';

/**
 * Makes a store over the root reducer with the deferred-action middleware and nothing else: the
 * store itself is never persisted (action creators save what must outlive the process).
 */
export function createAppStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
}

/** The app's one store, created when this module first loads and installed for the code below. */
export const appStore: AppStore = createAppStore();
installStore(appStore);
