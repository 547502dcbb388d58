import { List, Map as IMap } from 'immutable';
import { idSegment } from './homeSelectors';

/** Height of one device card plus its share of the list's margins. */
const CARD_HEIGHT = 87;
const LIST_MARGIN = 27;
const SHORT_WINDOW = 590;

export interface PagerHeightInput {
  windowHeight: number;
  isiPhoneX: boolean;
  android: boolean;
  /** The status bar's height on Android (ignored on iOS). */
  statusBarHeight: number;
  /** Device entries of the published lists (see `selectDeviceEntryCount`). */
  deviceCount: number;
  collapsedCityCard: unknown;
}

/**
 * The station pager's height: it leaves room below for the first device cards, for the
 * no-devices card when there is no device, and on a short window for one card and part of the
 * next.
 */
export function pagerHeight({ windowHeight, isiPhoneX, android, statusBarHeight, deviceCount: e, collapsedCityCard }: PagerHeightInput): number {
  const inner = windowHeight - (isiPhoneX ? 34 : 0) - (android ? statusBarHeight : 0);
  const floor = isiPhoneX ? 384 : 360;
  if (e <= 0) return collapsedCityCard === 0 ? inner - 116 : inner;
  if (e === 1) return inner - 114;
  if (inner <= SHORT_WINDOW) return inner - 139;
  if (e === 2) return inner - (CARD_HEIGHT * 2 + LIST_MARGIN);
  return Math.max(inner - (CARD_HEIGHT * e + LIST_MARGIN), floor);
}

/**
 * The station shown first: the given index (0 included), else the first saved station marked
 * default, else the first.
 */
export function firstStationIndex(stations: unknown, activeStationIndex: unknown): number {
  if (typeof activeStationIndex === 'number' && Number.isInteger(activeStationIndex)) return activeStationIndex;
  if (!List.isList(stations)) return 0;
  const list = stations as List<unknown>;
  const marked = list.find((s) => IMap.isMap(s) && !!(s as IMap<string, unknown>).get('default')) as IMap<string, unknown> | undefined;
  if (!marked) return 0;
  const id = idSegment(marked.get('id'));
  const at = list.findIndex((s) => IMap.isMap(s) && idSegment((s as IMap<string, unknown>).get('id')) === id);
  return at < 0 ? 0 : at;
}
