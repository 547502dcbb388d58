/*
 * Renders the search bar and, under it, a body picked from the geocoder slice's status. Typed text
 * goes to `searchTextChanged`, which dispatches to the store; the result returns through the
 * `geocoder` prop, so this view holds no search state itself. Raw results pass through
 * `suggestionsOf` before they become rows, and pressing a row hands its title and sub-title to the
 * caller's handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { List, Map as IMap } from 'immutable';
import { AppText } from '../../components-new/AppText';
import { Spinner } from '../../components-new/Spinner';
import { appStrings } from '../../i18n';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import { StationSearchBar } from '../StationSearch/StationSearchBar';
import { searchTextChanged } from './placeSearchTimer';

export type PlacesSelectionHandler = (title: string, subTitle?: string) => void;

export type PlaceSearchViewProps = {
  /** The geocoder slice. */
  geocoder: IMap<string, unknown> | undefined;
  handlePlacesSelection?: PlacesSelectionHandler;
};

type Suggestion = { title: string; subTitle?: string };

/**
 * Accepts an Immutable `List` or a plain array, with items of either kind; other data gives an
 * empty list, which the view shows as "No results".
 */
function suggestionsOf(data: unknown): Suggestion[] {
  const items = List.isList(data) ? (data as List<unknown>).toArray() : Array.isArray(data) ? data : [];
  return items.map((item) => {
    // The optional access lets a null item through as a row without a title instead of throwing.
    const get = (k: string) => (IMap.isMap(item) ? (item as IMap<string, unknown>).get(k) : (item as Record<string, unknown>)?.[k]);
    const title = get('title');
    const subTitle = get('subTitle');
    // Titles are forced to strings: 75 becomes `75`, and null or a missing title becomes an empty
    // one. An empty or non-string sub-title turns into `undefined`, so the row leaves out its
    // second line and the handler receives no value for it.
    return { title: typeof title === 'string' ? title : String(title ?? ''), subTitle: typeof subTitle === 'string' && subTitle ? subTitle : undefined };
  });
}

/** The place search: a search bar over the note, a spinner, the suggestions or "No results". */
export function PlaceSearchView({ geocoder, handlePlacesSelection }: PlaceSearchViewProps): React.JSX.Element {
  // Without a slice the status is undefined, which ends in the last branch, the note.
  const status = geocoder?.get('geocoderAutoCompleteStatus');
  let body: React.ReactNode;
  if (status === PENDING) {
    body = (
      <View testID="place-search-pending" style={styles.centre}>
        <Spinner />
      </View>
    );
  } else if (status === SUCCESS) {
    // The data is read only under SUCCESS, so results left from an earlier search cannot show
    // while a new one is pending.
    const suggestions = suggestionsOf(geocoder?.get('geocoderAutoCompleteData'));
    body =
      suggestions.length > 0 ? (
        // With the keyboard up, a tap only hides it; the next one picks.
        <ScrollView testID="place-suggestions" keyboardShouldPersistTaps="never" style={styles.list}>
          {suggestions.map((s, i) => (
            <TouchableOpacity
              key={`${i}:${s.title}`}
              testID="place-suggestion"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => handlePlacesSelection?.(s.title, s.subTitle)}
            >
              <AppText text={s.title} textSize={1.125} textStyle={styles.title} />
              {s.subTitle ? <AppText text={s.subTitle} textSize={0.875} textStyle={styles.subTitle} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <AppText text={appStrings.noResults} />
        </View>
      );
  } else {
    // Covers each remaining status, so a failed search looks the same as one not yet started.
    body = (
      <View style={styles.centre}>
        <AppText text={appStrings.deviceNotUpdatedAlert} numberOfLines={null} textSize={0.75} type="light" textStyle={styles.note} />
      </View>
    );
  }

  // The bar keeps its place in the tree while the body changes, so React keeps it mounted through
  // a search.
  return (
    <View testID="place-search" style={styles.page}>
      <StationSearchBar placeholder={appStrings.searchCity} onChangeText={searchTextChanged} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#9b9b9b', textAlign: 'center' },
  list: { flex: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#ededed', backgroundColor: '#fff' },
  title: { color: '#030303' },
  subTitle: { color: '#4a4a4a', marginTop: 2 },
});
