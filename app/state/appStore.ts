import { applyMiddleware, legacy_createStore as createStore, Store } from 'redux';
import { thunk, ThunkAction, ThunkDispatch } from 'redux-thunk';
import { AppAction } from './reducers/sliceHelpers';
import { rootReducer, RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type { AppAction } from './reducers/sliceHelpers';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** A deferred action: it gets `dispatch` and `getState` and its result goes back to the dispatcher. */
export type AppThunk<R = Promise<AppAction>> = ThunkAction<R, RootState, unknown, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * Makes a store over the root reducer with the deferred-action middleware and nothing else: the
 * store itself is never persisted (action creators save what must outlive the process).
 */
export function createAppStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
}

/** The app's one store, created when this module first loads. */
export const appStore: AppStore = createAppStore();
