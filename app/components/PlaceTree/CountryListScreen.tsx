/*
 * Connects the `countries` slice to the list: mounting starts the fetch, the status picks between
 * spinner, empty page and list, and typed text returns to the store as the filter. The names are
 * filtered while rendering, so the fetched data in the slice stays whole.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { Spinner } from '../../components-new/Spinner';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import type { PlaceTreeRecord } from '../../services/placeTree';
import { CountryList } from './CountryList';
import { fetchCountries, setFilterText } from './countryListActions';
import { filterByName } from './placeTreeFetch';

const selectCountries = (state: RootState) => state.get('countries') as IMap<string, unknown>;

/** Screen of scene `countryList`: fetches the countries and clears the filter each time it opens. */
export function CountryListScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector(selectCountries);
  // The fetch is not awaited, so the filter is cleared at once and not when the answer arrives.
  useEffect(() => {
    void dispatch(fetchCountries());
    dispatch(setFilterText(''));
  }, [dispatch]);
  const onFilter = useCallback((text: string) => dispatch(setFilterText(text)), [dispatch]);

  const status = slice.get('status');
  if (status === PENDING) {
    return (
      <View testID="country-list-pending" style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  // A failed fetch and one not yet started both give this blank page, without a message.
  if (status !== SUCCESS) return <View testID="country-list-empty" style={styles.page} />;
  // The filter of this slice is stored under `searchText`, whereas `cityChildren` uses
  // `filterText`.
  return <CountryList countries={filterByName<PlaceTreeRecord>(slice.get('data'), 'countryName', slice.get('searchText'))} setFilterText={onFilter} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
