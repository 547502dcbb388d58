import { fromJS, is, List, Map } from 'immutable';

/** A slice of the store: a read-only map from field name to value. */
export type SliceMap = Map<string, unknown>;

/** Payload members of an action record; which ones a type carries is up to its creator. */
export type Payload = Record<string, unknown>;

/** An action record as the store receives it. Navigation actions of the router carry their own members. */
export interface AppAction {
  type: string;
  payload?: Payload | null;
  [member: string]: unknown;
}

export type SliceReducer = (state: SliceMap | undefined, action: AppAction) => SliceMap;

type Handler = (state: SliceMap, payload: Payload, action: AppAction) => SliceMap;

/** Builds a slice value from a record of its fields. */
export function sliceOf(fields: Record<string, unknown>): SliceMap {
  return Map<string, unknown>(Object.entries(fields));
}

/**
 * Deep-converts a payload value into read-only lists and maps. Scalars, `undefined` and class
 * instances (errors, dates, timer handles) come back as they are.
 */
export function convert(value: unknown): unknown {
  return fromJS(value) as unknown;
}

/**
 * A slice reducer from a table of handlers by action type. Any other type, router actions
 * included, gives back the very same map so bound screens do not draw again.
 */
export function sliceReducer(initial: SliceMap, handlers: Record<string, Handler>): SliceReducer {
  return (state = initial, action) => {
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) return state;
    // An action without a payload leaves the fields it would set with no value.
    return handlers[action.type](state, action.payload ?? {}, action);
  };
}

/**
 * Puts a converted record into a list by its `id`: the first entry with that id is replaced in
 * place, otherwise the record is appended.
 */
export function putById(list: unknown, entry: unknown): List<unknown> {
  const items: List<unknown> = List.isList(list) ? (list as List<unknown>) : List();
  const id = Map.isMap(entry) ? (entry as SliceMap).get('id') : undefined;
  const at = items.findIndex((e) => Map.isMap(e) && is((e as SliceMap).get('id'), id));
  return at >= 0 ? items.set(at, entry) : items.push(entry);
}

/** Filter texts are compared upper-cased with the default mapping, whatever the phone's language. */
export function upperCaseText(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}
