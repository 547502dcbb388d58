import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Map as IMap } from 'immutable';
import { EmptyStatePrompt } from '../../components-new/EmptyStatePrompt';
import { Router } from '../../components-new/router/Router';
import { SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { fetchDeviceMetaData, getAllDevices } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppStore, RootState } from '../../state/storeTypes';
import { DevicesList, type LocationLiterals } from './DevicesList';

type Slice = IMap<string, unknown> | undefined;

/** The id and location literal of a fetched cloud record, or null when the slice holds none. */
function literalOf(slice: Slice): [string, string | null] | null {
  if (slice?.get('status') !== SUCCESS) return null;
  const record = slice.get('data');
  if (!IMap.isMap(record)) return null;
  const id = (record as IMap<string, unknown>).get('id');
  if (typeof id !== 'string' || id === '') return null;
  const literal = (record as IMap<string, unknown>).getIn(['settings', 'location_text', 'literal']);
  return [id, typeof literal === 'string' ? literal : null];
}

/**
 * Every device the app knows, home devices and those outside any home. On open it fetches the
 * cloud record of each home device; the literals are read off slice `device` at each change
 * (whoever fetched), so no record is missed when several arrive between two renders.
 */
export function DevicesScreen(): React.JSX.Element {
  const store = useStore() as AppStore;
  const devices = useSelector(getAllDevices);
  const [locationLiterals, setLocationLiterals] = useState<LocationLiterals>({});

  useEffect(() => {
    let last = store.getState().get('device') as Slice;
    const unsubscribe = store.subscribe(() => {
      const slice = store.getState().get('device') as Slice;
      if (slice === last) return;
      last = slice;
      const found = literalOf(slice);
      if (found) setLocationLiterals((held) => ({ ...held, [found[0]]: found[1] }));
    });
    const table = store.getState().getIn(['homeSetting', 'data', 'entities', 'accessories']);
    if (IMap.isMap(table)) {
      (table as IMap<string, unknown>).forEach((device) => void store.dispatch(fetchDeviceMetaData(device as IMap<string, unknown>)));
    }
    return unsubscribe;
  }, [store]);

  return (
    <View testID="devices-screen" style={styles.page}>
      <SettingsScreenContainer>
        {devices.size > 0 ? (
          <DevicesList data={devices} locationLiterals={locationLiterals} />
        ) : (
          <EmptyStatePrompt message={appStrings.noDevicesYet} cta={appStrings.addNewDevice} onPress={() => Router.open('newDevice')} />
        )}
      </SettingsScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a pushed scene is as tall as its content; the page keeps to the screen so it scrolls.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
