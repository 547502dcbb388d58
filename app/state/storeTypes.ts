import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from './reducers/combineSliceReducers';
import type { AppAction } from './reducers/sliceHelpers';

export type { RootState } from './reducers/combineSliceReducers';
export type { AppAction } from './reducers/sliceHelpers';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** A deferred action: it gets `dispatch` and `getState` and its result goes back to the dispatcher. */
export type AppThunk<R = Promise<AppAction>> = ThunkAction<R, RootState, unknown, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
