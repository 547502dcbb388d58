/*
 * Keeps three independent flags that start at 0. `importedDevicesAlert` has two writers, the
 * settings load and its own action, and the later one wins.
 */
import {
  INIT_UI_SETTINGS,
  SET_COLLAPSED_CITY_CARD,
  SET_NEW_DEVICES_FOUND_ALERT,
  SET_SHOW_GOOGLE_PLAY_UNREACHABLE,
} from '../ActionTypes';
import { convert, sliceOf, sliceReducer } from './sliceHelpers';

/** UI flags. `INIT_UI_SETTINGS` carries the stored UI record at every settings load. */
export const uiReducer = sliceReducer(
  sliceOf({ collapsedCityCard: 0, importedDevicesAlert: 0, googlePlayUnreachableMessage: 0 }),
  {
    // Only this flag is taken from the record; if it lacks the field, the flag becomes undefined,
    // not 0.
    [INIT_UI_SETTINGS]: (s, p) => s.set('importedDevicesAlert', convert(p.importedDevicesAlert)),
    [SET_COLLAPSED_CITY_CARD]: (s, p) => s.set('collapsedCityCard', convert(p.collapsed)),
    [SET_SHOW_GOOGLE_PLAY_UNREACHABLE]: (s, p) => s.set('googlePlayUnreachableMessage', convert(p.visible)),
    [SET_NEW_DEVICES_FOUND_ALERT]: (s, p) => s.set('importedDevicesAlert', convert(p.val)),
  },
);
