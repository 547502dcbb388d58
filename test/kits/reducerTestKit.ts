import { AppAction, SliceMap, SliceReducer } from '../../app/state/reducers/sliceHelpers';

export const act = (type: string, payload?: Record<string, unknown>): AppAction =>
  payload === undefined ? { type } : { type, payload };

/** Runs actions through a slice reducer from its initial value. */
export function run(reducer: SliceReducer, ...actions: AppAction[]): SliceMap {
  return actions.reduce<SliceMap>((state, a) => reducer(state, a), reducer(undefined, { type: '@@INIT' }));
}
