/*
 * Joins one device's settings page to the store: the id in the route finds the device, then its
 * home, and the body receives them as props with several state slices. The cloud record goes
 * through local state first, so that a record of another device never reaches the body. Mounting
 * reloads the list of devices without a home, and finding the device asks for its cloud record.
 */
import { is, Map as IMap } from 'immutable';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fetchDeviceMetaData } from '../../devices/cloudDevice';
import { fetchDW100wohome } from '../../devices/legacy';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { useHomeOf, useOlderDevice } from '../DeviceDetails/olderDevice';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';
import { SingleDeviceSettingBody } from './SingleDeviceSettingBody';

export type SingleDeviceSettingScreenProps = WithRoute<{ data?: { uniqueIdentifier?: string }; initialSetup?: boolean; title?: string }>;

type Slice = IMap<string, unknown> | undefined;
/**
 * Immutable's value equality replaces the default identity check, so a slice rebuilt with equal
 * contents does not render the page again.
 */
const useSlice = (name: string): Slice => useSelector((s: RootState) => s.get(name) as Slice, is);

/**
 * Stands in until the first matching record arrives. It has no status, so rules that ask for
 * SUCCESS, such as the firmware banner's, answer no.
 */
const EMPTY_RECORD: Slice = IMap();

/** Scene `singleDeviceSetting`: finds the device, keeps its own cloud record, and shows the body while the device is found. */
export function SingleDeviceSettingScreen(props: SingleDeviceSettingScreenProps): React.JSX.Element {
  const { data, initialSetup } = sceneParams(props);
  const id = data?.uniqueIdentifier;
  const dispatch = useDispatch<AppDispatch>();
  const device = useOlderDevice(id);
  const home = useHomeOf(device);
  const deviceSlice = useSlice('device');
  const settings = useSlice('settings');
  const firmwareUpdate = useSlice('DeviceFirmwareUpdate');
  const geocoder = useSlice('GeocoderReducer');
  const dewdropSettings = useSlice('dewdropSettings');

  // The slice holds the record fetched last, of whichever device: only this device's is kept.
  const [snapshot, setSnapshot] = useState<Slice>(EMPTY_RECORD);
  const dudid = device?.get('dudid');
  // A pending, failed or foreign record leaves the snapshot as it was, so the page keeps its last
  // good one during a refetch. The null check stops a device without a dudid from matching a
  // record without an id.
  useEffect(() => {
    if (deviceSlice?.get('status') === SUCCESS && dudid != null && deviceSlice.getIn(['data', 'id']) === dudid) setSnapshot(deviceSlice);
  }, [deviceSlice, dudid]);

  const found = device != null;
  const askedFor = useRef<string | undefined>(undefined);
  // A reload can make the device vanish and come back, which runs this effect again. The ref still
  // holds the same id then, so no second request goes out.
  useEffect(() => {
    if (found && askedFor.current !== id) {
      askedFor.current = id;
      void dispatch(fetchDeviceMetaData(device));
    }
  }, [found, id]); // eslint-disable-line react-hooks/exhaustive-deps -- once per device shown
  useEffect(() => {
    void dispatch(fetchDW100wohome());
  }, [dispatch]);

  return (
    <View style={styles.page}>
      {device ? (
        <SingleDeviceSettingBody
          key={String(id)}
          device={device}
          home={home}
          snapshot={snapshot}
          initialSetup={initialSetup === true}
          settings={settings}
          firmwareUpdate={firmwareUpdate}
          geocoder={geocoder}
          dewdropSettings={dewdropSettings}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
});
