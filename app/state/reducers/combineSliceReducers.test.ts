/*
 * Checks `combineSliceReducers` with small made-up slices: the order of keys and calls, the reuse
 * of the same map when nothing changed, and the filling in of absent slices. Passing `undefined`
 * as the state yields the initial map, and later states are compared with it by identity or by
 * content.
 */
import { Map, OrderedMap } from 'immutable';
import { combineSliceReducers } from './combineSliceReducers';
import { AppAction } from './sliceHelpers';

/**
 * Other action types give back the same number, which the combiner takes as "unchanged".
 */
const counter = (type: string) => (state: number | undefined, action: AppAction) =>
  state === undefined ? 0 : action.type === type ? state + 1 : state;

describe('combineSliceReducers', () => {
  it('starts every slice from its own initial value, keyed in the given order', () => {
    // The names are not in alphabetical order, so a map that sorted its keys would fail.
    const reducer = combineSliceReducers({ zeta: counter('Z'), alpha: counter('A'), mid: counter('M') });
    const state = reducer(undefined, { type: '@@INIT' });
    expect([...state.keys()]).toEqual(['zeta', 'alpha', 'mid']);
    expect(state.toJS()).toEqual({ zeta: 0, alpha: 0, mid: 0 });
  });

  it('runs the slice reducers in order, each seeing every action', () => {
    const seen: string[] = [];
    const spy = (name: string) => (state: string | undefined, action: AppAction) => {
      seen.push(`${name}:${action.type}`);
      return state ?? name;
    };
    const reducer = combineSliceReducers({ b: spy('b'), a: spy('a') });
    reducer(reducer(undefined, { type: 'INIT' }), { type: 'X' });
    expect(seen).toEqual(['b:INIT', 'a:INIT', 'b:X', 'a:X']);
  });

  it('gives back the identical map when no slice changed', () => {
    const reducer = combineSliceReducers({ a: counter('A'), b: counter('B') });
    const state = reducer(undefined, { type: '@@INIT' });
    // `toBe` compares identity; an equal copy would not pass.
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('changes only the slices whose reducer gave a new value, all in one new map', () => {
    const shared = (state: number | undefined, action: AppAction) =>
      state === undefined ? 0 : action.type === 'BOTH' ? state + 1 : state;
    const reducer = combineSliceReducers({ a: shared, b: counter('B'), c: shared });
    const before = reducer(undefined, { type: '@@INIT' });
    // `BOTH` moves `a` and `c` from 0 to 1, while `b` counts only `B` and stays at 0.
    const after = reducer(before, { type: 'BOTH' });
    expect(after).not.toBe(before);
    expect(after.toJS()).toEqual({ a: 1, b: 0, c: 1 });
    expect(before.toJS()).toEqual({ a: 0, b: 0, c: 0 });
  });

  it('is a read-only Map, and fills slices missing from a given state', () => {
    const reducer = combineSliceReducers({ a: counter('A') });
    expect(Map.isMap(reducer(undefined, { type: 'X' }))).toBe(true);
    // The empty map has no `a`, so `counter` receives undefined and answers 0.
    expect(reducer(OrderedMap<string, unknown>(), { type: 'X' }).get('a')).toBe(0);
  });
});
