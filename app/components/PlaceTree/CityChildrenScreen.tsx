import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { Spinner } from '../../components-new/Spinner';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import type { PlaceTreeRecord } from '../../services/placeTree';
import { CityChildrenList } from './CityChildrenList';
import { fetchCityChildren, setFilterText } from './cityChildrenActions';
import { filterByName } from './placeTreeFetch';

export type CityChildrenScreenProps = {
  geonameId?: unknown;
  /** Scene properties, when mounted by the router. */
  route?: { params?: { geonameId?: unknown } };
};

const selectCityChildren = (state: RootState) => state.get('cityChildren') as IMap<string, unknown>;

/**
 * Screen of scene `cityChildren`: the child places of `geonameId`. Every level fills the one
 * slice, and the filter is shared by all levels and kept from its last use.
 */
export function CityChildrenScreen({ geonameId, route }: CityChildrenScreenProps): React.JSX.Element {
  const id = geonameId ?? route?.params?.geonameId;
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector(selectCityChildren);
  useEffect(() => {
    void dispatch(fetchCityChildren(id));
    // Fetched once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  const onFilter = useCallback((text: string) => dispatch(setFilterText(text)), [dispatch]);

  const status = slice.get('status');
  if (status === PENDING) {
    return (
      <View testID="city-children-pending" style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  if (status !== SUCCESS) return <View testID="city-children-empty" style={styles.page} />;
  return <CityChildrenList places={filterByName<PlaceTreeRecord>(slice.get('data'), 'name', slice.get('filterText'))} setFilterText={onFilter} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
