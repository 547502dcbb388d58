import { cancelAutoComplete, geocodeAutoComplete, resetGeocoderAutoCompleter } from '../../devices/geocoding';
import { installedStore } from '../../state/installedStore';

export const SEARCH_DEBOUNCE_MS = 500;

// One timer for the view, kept past the scene's end: a search already waiting still runs and only
// refreshes the geocoder slice.
let pending: ReturnType<typeof setTimeout> | null = null;

function clearPending(): void {
  if (pending != null) clearTimeout(pending);
  pending = null;
}

/** A change of the search text: a search 500 ms after the last key, or, for no text, no search and no suggestions. */
export function searchTextChanged(text: string): void {
  clearPending();
  if (text.length > 0) {
    pending = setTimeout(() => {
      pending = null;
      void installedStore.dispatch(geocodeAutoComplete(text));
    }, SEARCH_DEBOUNCE_MS);
    return;
  }
  cancelAutoComplete();
  installedStore.dispatch(resetGeocoderAutoCompleter());
}

/** For tests: drops a waiting search. */
export function cancelPendingSearchForTests(): void {
  clearPending();
}
