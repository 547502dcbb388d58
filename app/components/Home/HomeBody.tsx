import { List, type Map as IMap } from 'immutable';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusBar';
import { IndoorDeviceList } from './IndoorDeviceList';
import { StationSearchContainer } from './laterParts';
import { sameByValue } from './sameByValue';
import { StationPagerFrame } from './StationPagerFrame';

export type HomeBodyProps = {
  /** The saved-station list. */
  stations: unknown;
  /** The device map of `getAllDevices`. */
  devices: IMap<string, IMap<string, unknown>>;
  activeStationIndex?: number;
};

const DARK_STATUS_BAR_DELAY_MS = 500;

/** The station search while no station is saved; otherwise the pager over the device list. */
function HomeBodyView({ stations, devices, activeStationIndex }: HomeBodyProps): React.JSX.Element {
  const noStation = !List.isList(stations) || (stations as List<unknown>).size === 0;

  // The inline search draws on a light page: dark status-bar content once it is up (iOS).
  useEffect(() => {
    if (!noStation || !PlatformOS.isIOS()) return undefined;
    const timer = setTimeout(() => StatusBar.setBarStyle('dark-content'), DARK_STATUS_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  });

  if (noStation) return <StationSearchContainer hideActions />;
  return (
    <View testID="home-body" style={styles.body}>
      <StationPagerFrame activeStationIndex={activeStationIndex}>
        <IndoorDeviceList devices={devices} />
      </StationPagerFrame>
    </View>
  );
}

export const HomeBody = React.memo(HomeBodyView, sameByValue);

const styles = StyleSheet.create({
  // Bound to the scene: on the web the focused scene is as tall as what it holds, and the pager's
  // scroll area must end at the window, with the device list, not below it.
  body: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
