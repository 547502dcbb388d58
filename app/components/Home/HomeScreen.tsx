import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Spinner } from '../../components-new/Spinner';
import { Router } from '../../components-new/router';
import { deviceListsLoaded, getAllDevices } from '../../devices/cloudDevice';
import { Linking, type UrlEvent } from '../../platform/linking';
import { PlatformOS } from '../../platform/os';
import { uploadLog } from '../../services/log';
import { FAILED, SUCCESS } from '../../state/ActionTypes';
import { HomeBody } from './HomeBody';
import { selectSavedStations, selectSettingsStatus } from './homeSelectors';
import { isShowDewdropsLink } from './linkRouting';

export type HomeScreenProps = {
  /** Scene properties: `activeStationIndex` when another screen replaces `home` to show a station. */
  route?: { params?: { activeStationIndex?: number } };
};

const LINK_SCENE = 'linkSensorRequest';
const FAILED_TEAL = '#34bfc8';

/**
 * Whether the launch link has been routed, for the life of the app process: a new mount of the
 * home screen (a station chosen in the search rebuilds it) must not route it again.
 */
let hasHandledInitialURL: 0 | 1 = 0;

function openLinkRequest(url: string): void {
  Router.open(LINK_SCENE, { requestURL: url });
}

/** Incoming links while the screen exists; only the partner app's request opens the picker. */
export function _handleOpenURL(event: UrlEvent): void {
  if (isShowDewdropsLink(event?.url)) openLinkRequest(event.url);
}

function useLinkRouting(): void {
  useEffect(() => {
    Linking.getInitialURL().then(
      (url) => {
        if (url && hasHandledInitialURL === 0 && isShowDewdropsLink(url)) {
          openLinkRequest(url);
          hasHandledInitialURL = 1;
        }
      },
      () => undefined,
    );
    if (PlatformOS.isAndroid()) uploadLog().catch(() => undefined);
    const subscription = Linking.addEventListener('url', _handleOpenURL);
    return () => subscription.remove();
  }, []);
}

/**
 * The device map as the lists last stood. A reload publishes a list empty first; the cards stay
 * meanwhile, so they are not mounted again (each mount loads its cloud record into the one shared
 * slice, taking the place of the record another screen shows).
 */
function useSettledDevices(): ReturnType<typeof getAllDevices> {
  const devices = useSelector(getAllDevices);
  const settled = useSelector(deviceListsLoaded);
  const shown = useRef(devices);
  if (settled) shown.current = devices;
  return shown.current;
}

/** The screen of scene `home`: gates on the settings load and routes links that open the app. */
function HomeScreenView({ route }: HomeScreenProps): React.JSX.Element {
  const status = useSelector(selectSettingsStatus);
  const stations = useSelector(selectSavedStations);
  const devices = useSettledDevices();
  useLinkRouting();

  if (status === FAILED) {
    return (
      <View testID="home-settings-failed" style={[styles.fill, styles.failed]}>
        <Spinner color="#fff" />
      </View>
    );
  }
  if (status !== SUCCESS) return <View testID="home-waiting" style={styles.fill} />;
  return <HomeBody stations={stations} devices={devices} activeStationIndex={route?.params?.activeStationIndex} />;
}

export const HomeScreen = React.memo(HomeScreenView);

/** Tests: a new app process. */
export function resetLaunchLinkForTests(): void {
  hasHandledInitialURL = 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { backgroundColor: FAILED_TEAL, alignItems: 'center', justifyContent: 'center' },
});
