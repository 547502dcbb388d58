/*
 * Checks the store's dispatch contract: plain actions are reduced synchronously, deferred ones get
 * dispatch and getState, and a throwing reducer leaves the state as it was. The state map's
 * identity matters as much as its content, since an unhandled action must give back the same
 * object. Apart from the initial-state check, the tests create their own store, so their changes
 * do not reach the shared one.
 */
import { Map } from 'immutable';
import * as T from './ActionTypes';
import { AppAction, AppThunk, appStore, createAppStore, RootState } from './appStore';

// Stand-in for the live-state reducer: it records publications so that one dispatch can be
// seen to reach both of its slices.
jest.mock('../devices/live/airPurifierSettingsReducer', () => {
  // Jest lifts the mock above the imports, so the factory has to require Map itself instead of
  // using the imported one.
  const { Map: IMap } = jest.requireActual('immutable');
  return {
    airPurifierSettingsReducer: (state = IMap(), action: { type: string; payload?: { status?: string } }) => {
      if (action.type === 'TEST_REDUCER_FAILS') throw new Error('the reducer failed');
      // Other actions get the same state object back; a fresh one here would break the test that
      // expects an unchanged state map.
      return action.type === 'FETCH_HOME_SETTING' || action.type === 'FETCH_DW100_WOHOME' ? state.set(action.type, action.payload?.status) : state;
    },
  };
});

describe('appStore', () => {
  it('is created with the initial state', () => {
    expect(appStore.getState().getIn(['watches', 'status'])).toBe(T.PENDING);
    expect(appStore.getState().getIn(['settings', 'status'])).toBeNull();
  });

  it('hands back a dispatched record and reduces it before dispatch returns', () => {
    const store = createAppStore();
    const action = { type: T.FETCH_DEWDROP_IP_SUCCESS, payload: { ip: '192.168.1.20' } };
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().getIn(['dewdropSettings', 'ip'])).toBe('192.168.1.20');
  });

  it('runs a deferred action with dispatch and getState and returns its result', async () => {
    const store = createAppStore();
    const save: AppThunk = async (dispatch, getState) => {
      dispatch({ type: T.FETCH_SETTINGS, payload: { status: T.PENDING, settings: {} } });
      // Read right after the first dispatch and returned later as the error, so the expected
      // PENDING there proves that getState sees the reduced state inside the thunk.
      const during = getState().getIn(['settings', 'status']);
      await Promise.resolve();
      return dispatch({ type: T.FETCH_SETTINGS, payload: { status: T.FAILED, settings: {}, error: String(during) } });
    };
    const pending = store.dispatch(save);
    expect(pending).toBeInstanceOf(Promise);
    const last = await pending;
    expect(last.payload).toEqual({ status: T.FAILED, settings: {}, error: T.PENDING });
    expect(store.getState().getIn(['settings', 'status'])).toBe(T.FAILED);
  });

  it('keeps the very state map for an action no slice handles, so bound screens skip the redraw', () => {
    const store = createAppStore();
    const before = store.getState();
    const seen: RootState[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch({ type: T.SAVE_AUTH_TOKEN, payload: { status: T.SUCCESS } });
    // Subscribers are told even when nothing changed; they can recognise that only by comparing
    // the state object.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(before);
  });

  it('aborts a dispatch whose reducer fails: state kept, nobody told, error to the caller', () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    expect(() => store.dispatch({ type: 'TEST_REDUCER_FAILS' } as never)).toThrow('the reducer failed');
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    // The store keeps working afterwards.
    store.dispatch({ type: T.UPDATE_WIFI_MONITOR, payload: { monitor: 0 } });
    // Proves that the failed dispatch did not leave the store locked as if it were still reducing.
    expect(store.getState().getIn(['wifi', 'monitor'])).toBe(0);
  });

  it.each<[string, string]>([
    [T.FETCH_HOME_SETTING, 'homeSetting'],
    [T.FETCH_DW100_WOHOME, 'DW100wohome'],
  ])('%s reaches %s and the live state in one dispatch', (type, slice) => {
    const store = createAppStore();
    const seen: Array<[unknown, unknown]> = [];
    // Samples both slices at each notification. The single pair expected below rules out an
    // intermediate state in which one slice is updated and the other is not.
    store.subscribe(() => {
      const s = store.getState();
      seen.push([s.getIn([slice, 'status']), (s.get('airPurifierSettings') as Map<string, unknown>).get(type)]);
    });
    store.dispatch({ type, payload: { status: T.SUCCESS, data: [] } } as AppAction);
    expect(seen).toEqual([[T.SUCCESS, T.SUCCESS]]);
  });
});
