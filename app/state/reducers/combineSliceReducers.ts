import { OrderedMap } from 'immutable';
import { AppAction } from './sliceHelpers';

export type RootState = OrderedMap<string, unknown>;

type AnySliceReducer = (state: any, action: AppAction) => unknown;

/**
 * Joins slice reducers into one reducer over a read-only map keyed by slice name. The slices run
 * in the order of `reducers`, each seeing every action, and the map keeps that order. When no
 * slice changes, the very same map comes back, so subscribers can skip the redraw.
 */
export function combineSliceReducers(
  reducers: Record<string, AnySliceReducer>,
): (state: RootState | undefined, action: AppAction) => RootState {
  const entries = Object.entries(reducers);
  return (state = OrderedMap<string, unknown>(), action) => {
    let next = state;
    for (const [name, reducer] of entries) {
      const before = state.get(name);
      const after = reducer(before, action);
      if (after !== before || !state.has(name)) next = next.set(name, after);
    }
    return next;
  };
}
