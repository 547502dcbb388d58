import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { resetGeocoderAutoCompleter } from '../../devices/geocoding';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { installedStore } from '../../state/installedStore';
import type { RootState } from '../../state/storeTypes';
import { PlaceSearchView, type PlacesSelectionHandler } from './PlaceSearchView';

export type PlaceListParams = {
  handlePlacesSelection?: PlacesSelectionHandler;
  handlePlacesAutoDetect?: () => void;
  supportsGlobalLocation?: boolean;
};

export type PlaceListScreenProps = PlaceListParams & { route?: { params?: PlaceListParams } };

const selectGeocoder = (state: RootState) => state.get('GeocoderReducer') as IMap<string, unknown> | undefined;

/**
 * Scene `placeList`: searches a place name for a monitor's location. The opener's handlers close
 * the scene and do the geocoding; this screen only searches and hands over the pick.
 */
export function PlaceListScreen(props: PlaceListScreenProps): React.JSX.Element {
  const params: PlaceListParams = { ...props.route?.params, ...stripRoute(props) };
  const geocoder = useSelector(selectGeocoder);

  useEffect(() => {
    // Starts with the note, not the suggestions of an earlier visit.
    installedStore.dispatch(resetGeocoderAutoCompleter());
    if (params.supportsGlobalLocation === false) {
      Alert.alert('', appStrings.globalLocationNotSupportedMessage, [{ text: appStrings.ok }], { cancelable: false });
    }
    // Once per opening.
  }, []);

  return (
    <View testID="place-list-screen" style={styles.page}>
      <PlaceSearchView geocoder={geocoder} handlePlacesSelection={params.handlePlacesSelection} />
    </View>
  );
}

function stripRoute({ route: _route, ...rest }: PlaceListScreenProps): PlaceListParams {
  return Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
}

const styles = StyleSheet.create({
  // Keeps to the screen on the web, where a pushed scene grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
});
