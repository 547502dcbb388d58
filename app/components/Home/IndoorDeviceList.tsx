/*
 * Lists the user's devices as cards in two headed groups, monitors first and purifiers after them.
 * The device map goes through groupDevices on every render, and the two arrays it returns decide
 * which headings, cards or empty prompt appear.
 */
import { Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';
import { AIR_PURIFIER_ALLOWED, SENSOR_ALLOWED } from '../../services/sensors';
import { DeviceCard } from './DeviceCard';
import { NoDevicesCard } from './NoDevicesCard';
import { sameByValue } from './sameByValue';

/**
 * The inner values are unknown, so a field is checked or converted before use.
 */
type DeviceTable = IMap<string, IMap<string, unknown>>;

export type IndoorDeviceListProps = { devices: DeviceTable | null | undefined };

/** Monitors and the hub, then purifiers, each in the order of the device map; other models are left out. */
export function groupDevices(devices: DeviceTable | null | undefined): { monitors: IMap<string, unknown>[]; purifiers: IMap<string, unknown>[] } {
  const monitors: IMap<string, unknown>[] = [];
  const purifiers: IMap<string, unknown>[] = [];
  // A null or undefined map skips the loop and yields two empty arrays. Immutable's forEach would
  // stop at a callback that returns false; the bare returns below give undefined, so they skip one
  // entry and the loop goes on.
  devices?.forEach((d) => {
    if (!IMap.isMap(d)) return;
    const model = d.get('dmodel');
    if (typeof model !== 'string') return;
    // The monitor list is asked first, so a model found in both lists would appear once, as a
    // monitor.
    if (SENSOR_ALLOWED.includes(model)) monitors.push(d);
    else if (AIR_PURIFIER_ALLOWED.includes(model)) purifiers.push(d);
  });
  return { monitors, purifiers };
}

function Heading({ text }: { text: string }): React.JSX.Element {
  return <AppText text={text.toUpperCase()} type="light" textSize={0.75} textSpacing={2} textStyle={styles.heading} />;
}

/**
 * Ties a card to its device when the order changes; identifiers must differ within a group.
 */
const keyOf = (d: IMap<string, unknown>) => String(d.get('uniqueIdentifier'));

function IndoorDeviceListView({ devices }: IndoorDeviceListProps): React.JSX.Element {
  // A map that holds nothing but unlisted models gives two empty groups, so the prompt for no
  // devices shows then too.
  const { monitors, purifiers } = groupDevices(devices);
  return (
    <View testID="indoor-device-list" style={styles.list}>
      {monitors.length === 0 && purifiers.length === 0 ? <NoDevicesCard /> : null}
      {monitors.length > 0 ? <Heading text={appStrings.airMonitors} /> : null}
      {monitors.map((d) => (
        <DeviceCard key={keyOf(d)} device={d} />
      ))}
      {purifiers.length > 0 ? <Heading text={appStrings.airPurifiers} /> : null}
      {purifiers.map((d) => (
        <DeviceCard key={keyOf(d)} device={d} />
      ))}
    </View>
  );
}

/** The user's devices under the station pager. */
export const IndoorDeviceList = React.memo(IndoorDeviceListView, sameByValue);

const styles = StyleSheet.create({
  // Grows over what the pager leaves free of a short list, never past it: the page ends with its content.
  list: { backgroundColor: '#f5f5f5', paddingBottom: 27, flexGrow: 1 },
  heading: { color: '#000', marginHorizontal: '5%', marginTop: 20, marginBottom: 10 },
});
