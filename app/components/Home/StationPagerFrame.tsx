/*
 * Waits for the settings load to end, then works out the pager's height and start station and
 * mounts StationPager with them. The store supplies the settings, the saved stations and the
 * device count, while the window height comes from a hook, so a resized window leads to a new
 * height. The children pass through untouched.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PlatformOS } from '../../platform/os';
import { getStatusBarHeight, isiPhoneX } from '../../services/utils';
import { FAILED, SUCCESS } from '../../state/ActionTypes';
import { selectCollapsedCityCard, selectDeviceEntryCount, selectSavedStations, selectSettingsStatus } from './homeSelectors';
import { firstStationIndex, pagerHeight } from './pagerLayout';
import { sameByValue } from './sameByValue';
import { StationPager } from './StationPager';

export type StationPagerFrameProps = {
  activeStationIndex?: number;
  /** The device list, handed on to the pager. */
  children?: React.ReactNode;
};

export const FRAME_TEAL = '#34bfc8';

/** Sizes the station pager from the window and the number of devices, and picks the station shown first. */
function StationPagerFrameView({ activeStationIndex, children }: StationPagerFrameProps): React.JSX.Element {
  const status = useSelector(selectSettingsStatus);
  const stations = useSelector(selectSavedStations);
  const deviceCount = useSelector(selectDeviceEntryCount);
  const collapsedCityCard = useSelector(selectCollapsedCityCard);
  const { height: windowHeight } = useWindowDimensions();

  // Placed after the hooks, which must run in the same order on every render. Until the load has
  // ended no pager is mounted, so no station load starts from here; a failed load still draws the
  // pager.
  if (status !== SUCCESS && status !== FAILED) return <View style={styles.fill} />;
  const height = pagerHeight({
    windowHeight,
    isiPhoneX,
    android: PlatformOS.isAndroid(),
    statusBarHeight: getStatusBarHeight(),
    deviceCount,
    collapsedCityCard,
  });
  return (
    <View style={[styles.fill, styles.teal]}>
      <StationPager index={firstStationIndex(stations, activeStationIndex)} loop showsPagination height={height} stations={stations}>
        {children}
      </StationPager>
    </View>
  );
}

/**
 * sameByValue judges the props only; a change in the selected store values still redraws the
 * frame.
 */
export const StationPagerFrame = React.memo(StationPagerFrameView, sameByValue);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  teal: { backgroundColor: FRAME_TEAL },
});
