/*
 * Loads the account's watches when the page mounts and draws the page from the store's slice,
 * while local state holds only how the load went. The received list is also compared with the
 * known devices, and watches of unknown ones are deleted at the cloud. That comparison needs both
 * the watches and the published device lists, which can arrive in either order, so a list that
 * comes first waits in a ref until an effect picks it up. Values read after a request are kept in
 * refs, since the callbacks belong to the render that started it.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { EmptyStatePrompt } from '../../components-new/EmptyStatePrompt';
import { PageHeader } from '../../components-new/PageHeader';
import { Router } from '../../components-new/router/Router';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { SimpleActionButton } from '../../components-new/SimpleActionButton';
import { getAllDevices, type DeviceTable } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { ApiClient } from '../../services/api';
import { crashReporter, debugLog } from '../../services/log';
import { readDeviceInfo } from '../../services/requesters';
import { deviceIdOfWatch, loadWatchesFromServer, watchesOf, type WatchRecord } from '../../services/watches';
import { SUCCESS } from '../../state/ActionTypes';
import type { RootState } from '../../state/storeTypes';
import { LOAD_FAILED, LOAD_PENDING, LOAD_SUCCESS, LoadStatusView, type LoadStatus } from './LoadStatusView';
import { localDeviceIds, orphanedDeviceIds } from './savedAlertCards';
import { SavedAlertsList } from './SavedAlertsList';

const TAG = 'ALERTS';

type Slice = IMap<string, unknown> | undefined;

const selectWatches = (state: RootState) => state.get('watches') as Slice;
const selectAqiStandard = (state: RootState) => state.getIn(['settings', 'aqiStandard']);
const selectGooglePlayUnreachable = (state: RootState) => state.getIn(['ui', 'googlePlayUnreachableMessage']);
// Until both device lists have been published the app cannot tell an orphaned watch from the
// watch of a device that has not loaded yet.
const selectDevicesPublished = (state: RootState) => state.getIn(['homeSetting', 'status']) === SUCCESS && state.getIn(['DW100wohome', 'status']) === SUCCESS;

/**
 * The user's push alerts: loads the account's watches each time it opens, deletes those of
 * devices the app no longer knows, and shows the add-device prompt, the feature page or the
 * saved alerts.
 */
export function AlertsSettingsScreen(): React.JSX.Element {
  const store = useStore<RootState>();
  const devices = useSelector(getAllDevices);
  const watches = useSelector(selectWatches);
  const aqiStandard = useSelector(selectAqiStandard);
  const googlePlayUnreachable = useSelector(selectGooglePlayUnreachable);
  const devicesPublished = useSelector(selectDevicesPublished);
  const [loadingStatus, setLoadingStatus] = useState<LoadStatus>(LOAD_PENDING);
  // Held across renders and replaced at each load, so later calls use the token read at that time.
  const client = useRef<ApiClient | null>(null);
  // The orphan rule compares with the devices as last rendered.
  const lastDevices = useRef<DeviceTable>(devices);
  // Assigned on each render. The load's callback was created by an earlier render, and its own
  // `devices` would be the list of that moment; devices added while the request ran would then
  // look unknown and lose their watches.
  lastDevices.current = devices;
  const devicesPublishedNow = useRef(devicesPublished);
  devicesPublishedNow.current = devicesPublished;
  // The received watches that still wait for the device lists; null when none wait.
  const awaitingReconcile = useRef<WatchRecord[] | null>(null);

  // Creates a client on first use if no load has made one yet; otherwise the existing one is
  // shared by orphan deletions and push registration.
  const accountClient = (): ApiClient => {
    if (!client.current) client.current = new ApiClient(store.getState().getIn(['settings', 'authToken']) as string | undefined);
    return client.current;
  };

  /** Deletes, at the cloud, every watch of a device id that no known device has. */
  const reconcileServerAndLocalWatchesState = async (received: readonly WatchRecord[]): Promise<typeof SUCCESS> => {
    // Read when the comparison runs, not when the load started.
    const localIds = localDeviceIds(lastDevices.current);
    // Used for the log only; the decision rests on `orphaned`.
    const serverIds = watchesOf(received).map(deviceIdOfWatch);
    const orphaned = orphanedDeviceIds(received, localIds);
    debugLog('localDUDIDs:', TAG);
    debugLog(localIds, TAG);
    debugLog('serverDeviceIds:', TAG);
    debugLog(serverIds, TAG);
    debugLog('orphanedDeviceIds:', TAG);
    debugLog(orphaned, TAG);
    const api = accountClient();
    // Goes by device id and then through the whole received list, since one device can have
    // several watches. With d-sold orphaned and w2 and w4 both on it, both are deleted; a watch on
    // d-living is passed over.
    for (const id of orphaned) {
      debugLog(`DELETING watch at server for device: ${id}`, TAG);
      for (const watch of watchesOf(received)) {
        // A record without a string uuid cannot be addressed at the cloud, so it is skipped.
        if (deviceIdOfWatch(watch) !== id || typeof watch.uuid !== 'string') continue;
        // Not awaited and not reported: a watch that stays is found again at the next opening.
        api.deleteWatch(watch.uuid).catch(() => undefined);
      }
    }
    // Reached as soon as the deletions are sent; the result does not tell whether they succeeded.
    return SUCCESS;
  };

  // Judges the list now or puts it aside. The ref gives the state at the time of the answer: lists
  // published while the request was under way already count.
  const reconcileWhenDevicesKnown = (received: WatchRecord[]) => {
    if (devicesPublishedNow.current) void reconcileServerAndLocalWatchesState(received);
    else awaitingReconcile.current = received;
  };

  // Serves both the opening and the retry of `LoadStatusView`. The token is read from the store
  // here, so a retry uses the current one.
  const initializeViewState = () => {
    const token = store.getState().getIn(['settings', 'authToken']) as string | undefined;
    client.current = new ApiClient(token);
    // The failure handler is the second argument of `then`, so it answers for a rejected load
    // only, not for an error thrown in the success handler.
    loadWatchesFromServer(token).then(
      (received) => {
        reconcileWhenDevicesKnown(received);
        setLoadingStatus(LOAD_SUCCESS);
      },
      () => {
        debugLog('AlertsSettings initializeViewState failed', TAG);
        setLoadingStatus(LOAD_FAILED);
      },
    );
    // Runs as soon as the request has been started, without waiting for its outcome.
    crashReporter.notify('ALERTS_SETTINGS_LOADED');
  };

  // Before the first paint: the slice loses its list at once, so the page opens on the spinner.
  useLayoutEffect(() => {
    initializeViewState();
    // Runs once per opening of the screen.
  }, []);

  // Picks up a list that arrived before the devices. It runs when `devicesPublished` changes and
  // does nothing if no list waits.
  useEffect(() => {
    if (!devicesPublished || !awaitingReconcile.current) return;
    const received = awaitingReconcile.current;
    // Emptied before the comparison, so the same list is not judged again if the device status
    // leaves success and returns.
    awaitingReconcile.current = null;
    void reconcileServerAndLocalWatchesState(received);
  }, [devicesPublished]);

  // Asks for push registration first and opens the builder from its callback. A simulator skips
  // the registration and opens the builder directly.
  const addAlert = () => {
    if (readDeviceInfo().isSimulator) {
      Router.open('addAlert');
      return;
    }
    // A registration may be delivered again later; the builder opens for this press only once.
    let opened = false;
    accountClient().initializeWatchTarget(true, true, () => {
      if (opened) return;
      opened = true;
      Router.open('addAlert');
    });
  };

  const addDevice = () => Router.open('newDevice');

  const hasDevices = devices.size > 0;
  // Undefined when the slice is missing or holds no list, as while a load has cleared it;
  // `hasWatches` is then false.
  const list = watches?.get('data');
  // Counts the account's watches whether or not they get a card. With only disabled ones the saved
  // list is drawn without cards, not the feature page.
  const hasWatches = watchesOf(list).length > 0;

  const noDevicesPrompt = <EmptyStatePrompt message={appStrings.noDevicesYet} cta={appStrings.addNewDevice} onPress={addDevice} />;

  // The header stays outside the scroll view, so it does not move with the list. Its button needs
  // both a device and a watch: without devices there is nothing to add an alert for, and without
  // watches the feature page brings its own button.
  return (
    <View testID="alerts-settings-screen" style={styles.page}>
      <PageHeader title={appStrings.alerts} showButton={hasDevices && hasWatches} buttonName={appStrings.addAlert} btnPress={addAlert} />
      {hasDevices ? (
        <ScrollView contentContainerStyle={styles.content}>
          <LoadStatusView
            status={loadingStatus}
            loadingText={appStrings.loadingPreferences}
            failedText={appStrings.failedLoadingWatches}
            retryFunction={initializeViewState}
          >
            {hasWatches ? (
              <SavedAlertsList aqiStandard={aqiStandard} watches={list} devices={devices} />
            ) : (
              <View testID="alerts-feature-page" style={styles.feature}>
                <SectionSpacer />
                <SectionContainer>
                  <View style={styles.featureBody}>
                    <AppText text={appStrings.alertsFeatureDescription} numberOfLines={null} textStyle={[Typography.headerText, styles.featureText]} />
                    <SectionSpacer />
                    <SimpleActionButton text={appStrings.addAlert} onPress={addAlert} />
                  </View>
                </SectionContainer>
              </View>
            )}
          </LoadStatusView>
          {googlePlayUnreachable ? noDevicesPrompt : null}
        </ScrollView>
      ) : (
        <View style={styles.fixed}>
          {noDevicesPrompt}
          {googlePlayUnreachable ? noDevicesPrompt : null}
        </View>
      )}
    </View>
  );
}

/**
 * The page and the `fixed` body both take `flex: 1`, so the view without devices fills the height
 * that the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 10 },
  fixed: { flex: 1 },
  feature: { alignItems: 'center' },
  featureBody: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  featureText: { textAlign: 'center', alignSelf: 'center' },
});
