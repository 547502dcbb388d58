/*
 * Turns typed text into a debounced search and draws the outcome from its props: a spinner while
 * pending, a message for an empty list, or tappable rows. Results do not come back through the
 * action calls; they arrive as new status and data props. Choosing a row looks its identifier up
 * in the saved stations, adds it when absent, and resets the router to home at that index. Both
 * callbacks are created once and read the current props through a shared ref.
 */
import { List, Map as IMap } from 'immutable';
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { CommonStyles } from '../../components-new/DesignSystem';
import { HOME, Router } from '../../components-new/router';
import { Spinner } from '../../components-new/Spinner';
import { plain } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { getTopLayoutPropForCurrentDevice } from '../../services/utils';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { StationEntry } from '../../state/actions';
import { StationSearchBar } from './StationSearchBar';
import { resultIdentifier, resultSubtitle, resultTitle, savedIndexOf } from './searchRows';

/** The text must rest this long before it is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Records stay Immutable maps with unknown fields, so each value is converted or cast where it is
 * used.
 */
type Result = IMap<string, unknown>;

/**
 * Return values are ignored here, which lets the container pass dispatching functions and the
 * tests pass plain mocks.
 */
export interface StationSearchActions {
  fetchStations: (text: string) => unknown;
  resetStations: () => unknown;
  addNewStation: (entry: Pick<StationEntry, 'id' | 'name' | 'city' | 'type' | 'location'>) => unknown;
}

export type StationSearchScreenProps = {
  /**
   * Only PENDING and SUCCESS lead to a body; with another value, such as a failure, the page shows
   * just the search field.
   */
  status: unknown;
  aqiStandard?: unknown;
  /** The saved-station list. */
  stationsSetting: unknown;
  /** The result list, or null when cleared. */
  data: unknown;
  /**
   * True makes the screen draw its own title bar with top padding; false or absent draws none.
   */
  hideActions?: boolean;
  actions: StationSearchActions;
};

/**
 * Hands the whole record back on press, so onChoose can read fields the row does not show, such as
 * id and location.
 */
function ResultRow({ record, onChoose }: { record: Result; onChoose: (r: Result) => void }): React.JSX.Element {
  return (
    <TouchableHighlight testID="station-search-result" underlayColor="#f9f9f9" onPress={() => onChoose(record)} style={styles.row}>
      <View>
        <AppText text={resultTitle(record.get('name'), record.get('type'))} textStyle={styles.rowTitle} numberOfLines={1} />
        <AppText text={resultSubtitle(record.get('parents'))} textStyle={styles.rowSubtitle} numberOfLines={1} />
      </View>
    </TouchableHighlight>
  );
}

/** Finds cities and stations in the cloud and saves the one chosen, then shows it on the home screen. */
export function StationSearchScreen({ status, stationsSetting, data, hideActions, actions }: StationSearchScreenProps): React.JSX.Element {
  // Holds the one waiting timer. A ref keeps it across renders without causing one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ actions, stationsSetting });
  // Refreshed on every render because the callbacks below have empty dependency lists and would
  // otherwise keep the props of the first render. After unmounting, it still holds the last ones,
  // which a late timer uses.
  latest.current = { actions, stationsSetting };

  // The debounce outlives the screen on purpose: a text typed just before it closes is still searched.
  const onChangeText = useCallback((text: string) => {
    // Each change cancels the previous wait, so at most one timer is pending and only the last
    // text is acted on.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      if (text) latest.current.actions.fetchStations(text);
      else latest.current.actions.resetStations();
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  // Reads the saved list once, before adding anything, so the lookup and the index below work from
  // the same list.
  const onChoose = useCallback((record: Result) => {
    const saved = latest.current.stationsSetting;
    const identifier = resultIdentifier(record.get('id'));
    // Gives the position of the first match or -1; an already saved station keeps its position and
    // is not added again.
    let index = savedIndexOf(saved, identifier);
    if (index < 0) {
      const parents = record.get('parents');
      // The city is the last enclosing area: parents China, Beijing give "Beijing". Parents that
      // are no List, or an empty one, give undefined despite the cast.
      latest.current.actions.addNewStation({
        id: identifier,
        name: String(record.get('name') ?? ''),
        city: (List.isList(parents) ? (parents as List<unknown>).last() : undefined) as string,
        type: record.get('type') as number,
        location: plain(record.get('location')),
      });
      // The old size is the new entry's index as long as the addition appends: with two saved,
      // index 2. A value that is neither List nor array counts as empty and gives 0.
      index = List.isList(saved) ? (saved as List<unknown>).size : Array.isArray(saved) ? saved.length : 0;
    }
    // Everything over the home screen closes and home opens anew on the chosen station.
    Router.reset(HOME, { activeStationIndex: index });
  }, []);

  let body: React.ReactNode = null;
  if (status === PENDING) {
    body = (
      <View style={styles.busy}>
        <Spinner />
      </View>
    );
  } else if (status === SUCCESS && List.isList(data)) {
    // Emptiness is tested before nameless records are filtered out, so a list of only such records
    // shows an empty list, not the message. Row keys end in the position, which keeps them
    // distinct even when two records share an id.
    const list = data as List<unknown>;
    body =
      list.size === 0 ? (
        <AppText testID="station-search-no-results" text={appStrings.noResults} textStyle={styles.noResults} />
      ) : (
        <FlatList
          testID="station-search-results"
          keyboardShouldPersistTaps="always"
          data={list.filter((r): r is Result => IMap.isMap(r) && !!(r as Result).get('name')).toArray()}
          keyExtractor={(r, i) => `${String(r.get('id'))}-${i}`}
          renderItem={({ item }) => <ResultRow record={item} onChoose={onChoose} />}
        />
      );
  }

  return (
    <View testID="station-search" style={styles.page}>
      {hideActions ? (
        <View style={{ paddingTop: getTopLayoutPropForCurrentDevice(20) }}>
          <View style={styles.titleBar}>
            <AppText text={appStrings.addCityStation} textStyle={styles.title} />
          </View>
        </View>
      ) : null}
      <StationSearchBar autoFocus onChangeText={onChangeText} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  titleBar: {
    height: CommonStyles.navigationBarHeight,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'Muller', fontSize: 18, fontWeight: '300', color: '#000' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { marginLeft: 18, marginTop: 12, color: '#000' },
  row: { paddingHorizontal: 18, paddingVertical: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  rowTitle: { fontFamily: 'Muller', fontSize: 18, color: '#000' },
  rowSubtitle: { fontSize: 10, color: '#000', fontFamily: 'Muller', fontWeight: '400', marginTop: 4 },
});
