/*
 * Builds the actions that carry UI flags to the store, passing the values on unchecked; nothing
 * here writes them to storage.
 */
import { INIT_UI_SETTINGS, SET_COLLAPSED_CITY_CARD, SET_SHOW_GOOGLE_PLAY_UNREACHABLE } from '../ActionTypes';
import type { AppAction, AppThunk } from '../storeTypes';

/** Publishes the stored UI flags record. */
export const initUISettings = (record: Record<string, unknown>): AppAction => ({
  type: INIT_UI_SETTINGS,
  payload: { ...record },
});

export const collapsedCityCard = (collapsed: unknown): AppAction => ({
  type: SET_COLLAPSED_CITY_CARD,
  payload: { collapsed },
});

export const googlePlayUnreachableMessage = (visible: unknown): AppAction => ({
  type: SET_SHOW_GOOGLE_PLAY_UNREACHABLE,
  payload: { visible },
});

/**
 * The action is dispatched before the first suspension, so the state changes at once; the promise
 * only hands the action back.
 */
export function setShowGooglePlayUnreachableMessage(visible: unknown): AppThunk {
  return async (dispatch) => dispatch(googlePlayUnreachableMessage(visible));
}
