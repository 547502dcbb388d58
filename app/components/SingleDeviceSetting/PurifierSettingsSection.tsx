/*
 * Shows a purifier's automatic mode and filter from readings kept in the store under the device's
 * identifier. Opening the section restarts the reading loop, and each new status selects the view:
 * the Wi-Fi panel on timeout or failure, an empty view before any status, the controls on success
 * or while pending. The strength slider goes through `updateFanPreference`, whose outcome may
 * raise an alert, and the filter reset through `savePurifierSetting` once confirmed. The home's
 * device table is needed to name and send the linked monitor.
 */
import { is, Map as IMap } from 'immutable';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { ProgressBar } from '../../components-new/ProgressBar';
import { Router } from '../../components-new/router/Router';
import { SettingsListItem, SettingsPanelList } from '../../components-new/SettingsPanelList';
import { Spinner } from '../../components-new/Spinner';
import type { DeviceMap } from '../../devices/cloudDevice';
import { linkedMonitorName, restartDataEmitter, savePurifierSetting, updateFanPreference, type AutoPlanOutcome, type DeviceRecordLike } from '../../devices/live';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { FAILED, PENDING, SUCCESS, TIMEOUT } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { IconSliderRow } from '../Home/IconSliderRow';
import { hasScreenFor } from '../../components-new/router';
import { CompleteSetupPanel, SectionHeading, WifiRequiredPanel } from './DevicePanels';

/** Green above 15, yellow from 15 down to 5, red below 5. */
export const filterLifeColor = (life: number): string => (life > 15 ? '#26AA68' : life >= 5 ? '#F8C500' : '#EF3F3F');

const LINK_MONITOR_SCENE = 'linkDewdrop';

/**
 * Speaks up for two outcomes only; every other one, success included, passes without a message.
 */
function showAutoPlanOutcome(outcome: AutoPlanOutcome): void {
  if (outcome === 'linkFailed') Alert.alert(appStrings.error, appStrings.linkPairedDewdropFailed, [{ text: appStrings.ok }]);
  else if (outcome === 'noNetwork') Alert.alert(appStrings.error, appStrings.noNetwork, [{ text: appStrings.ok }]);
}

/**
 * The section hands down its own `dispatch` and device list, so the two panels do not touch the
 * store themselves.
 */
type Pieces = { device: DeviceMap; devices: DeviceRecordLike[]; dispatch: AppDispatch };

/** The strength of the automatic mode between quiet and clean, and the monitor it follows. */
export function AutoModeSettings({ device, devices, status, dispatch }: Pieces & { status: unknown }): React.JSX.Element {
  // Stays without a name when no device of the home matches, and the row then has no subtitle.
  const linked = linkedMonitorName(device, devices);
  // No screen chooses the linked monitor yet: the row opens nothing until one is registered.
  const openLink = hasScreenFor(LINK_MONITOR_SCENE) ? () => Router.open(LINK_MONITOR_SCENE, { data: device.toJS() }) : undefined;
  // Held on the slider's 0 to 100 scale. The type check below keeps a stored 0, which a truthiness
  // test would replace with the middle, 50.
  const bias = device.get('strengthBias');
  // The spinner appears beside the heading while a reading is pending and the slider stays usable.
  // `Promise.resolve` wraps whatever `dispatch` returns, so the outcome handler can be chained to
  // it.
  return (
    <View testID="auto-mode-settings">
      <View style={styles.headingRow}>
        <SectionHeading text={appStrings.AutoMode.toUpperCase()} />
        {status === PENDING ? <Spinner /> : null}
      </View>
      <SettingsListItem title={appStrings.pairedDevice} subtitle={linked} leftIcon={{ name: 'pair', size: 22, color: '#030303' }} hideChevron={!openLink} onPress={openLink} />
      <View style={styles.slider}>
        <IconSliderRow
          testID="strength-bias-slider"
          accessibilityLabel={appStrings.AutoMode}
          leftIcon="mute"
          rightIcon="clean"
          value={typeof bias === 'number' ? bias : 50}
          onValueChange={(v) => void Promise.resolve(dispatch(updateFanPreference(device, v, devices) as never) as Promise<AutoPlanOutcome>).then(showAutoPlanOutcome)}
        />
      </View>
    </View>
  );
}

/** Filter life and its reset. */
export function FilterSettingsList({ device, purifierData, dispatch }: Pieces & { purifierData: unknown }): React.JSX.Element {
  // The readings are untyped, so both the map and the number are checked. Anything else counts as
  // 0, which `filterLifeColor` maps to red.
  const lifeValue = IMap.isMap(purifierData) ? (purifierData as IMap<string, unknown>).get('filterLife') : undefined;
  const life = typeof lifeValue === 'number' ? lifeValue : 0;
  // Only the Reset button has a handler, so cancelling sends nothing.
  const confirmReset = () =>
    Alert.alert(appStrings.resetFilter, appStrings.resetFilterWarningMessage, [
      { text: appStrings.cancel, style: 'cancel' },
      { text: 'Reset', style: 'destructive', onPress: () => void dispatch(savePurifierSetting(device, 'resetFilter', 1) as never) },
    ]);
  const items = [
    {
      icon: 'life',
      name: appStrings.filterLife,
      hideChevron: true,
      renderRightTitle: () => (
        <ProgressBar
          progress={life}
          colorTheme={filterLifeColor}
          style={styles.bar}
          backgroundStyle={styles.track}
          fillStyle={styles.fill}
        />
      ),
    },
    {
      icon: 'reset',
      name: appStrings.resetFilter,
      hideChevron: true,
      // The press belongs to this button alone; the row itself has no `onPress`.
      renderRightTitle: () => (
        <TouchableOpacity testID="reset-filter" accessibilityRole="button" style={styles.reset} onPress={confirmReset}>
          <AppText text={appStrings.reset} textStyle={styles.resetText} />
        </TouchableOpacity>
      ),
    },
  ];
  return <SettingsPanelList heading={appStrings.deviceSettings} items={items} />;
}

/**
 * Gives undefined as long as part of the path is missing, which the section turns into an empty
 * list.
 */
const selectHomeDevices = (s: RootState) => s.getIn(['homeSetting', 'data', 'entities', 'accessories']);

/** The purifier's automatic mode and filter, while its readings come in. */
export function PurifierSettingsSection({ data: device }: { data: DeviceMap }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const id = device.get('uniqueIdentifier') as string;
  // Readings arrive repeatedly; comparing by content skips the render when a new map equals the
  // last one.
  const live = useSelector((s: RootState) => s.getIn(['airPurifierSettings', id]) as IMap<string, unknown> | undefined, is);
  const table = useSelector(selectHomeDevices, is);
  // Memoized on the table, so the array keeps its identity until the devices really change.
  const devices = useMemo(() => (IMap.isMap(table) ? ((table as IMap<string, DeviceMap>).valueSeq().toArray() as DeviceRecordLike[]) : []), [table]);

  // Placed above the early returns because hooks must run in the same order on each render; it
  // therefore also runs for a purifier that is not set up.
  useEffect(() => {
    dispatch(restartDataEmitter(device as unknown as DeviceRecordLike));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the reading loop restarts once, when the section opens

  if (!device.get('isSetup')) return <CompleteSetupPanel device={device} />;
  const status = live?.get('status');
  // Reached only by a purifier that is set up, so an unfinished setup is not reported as a Wi-Fi
  // problem.
  if (status === TIMEOUT || status === FAILED) return <WifiRequiredPanel />;
  // No reading has come in yet, as right after opening: neither the controls nor a warning would
  // be justified.
  if (status !== SUCCESS && status !== PENDING) return <View testID="purifier-settings-waiting" />;
  // PENDING shares this view with SUCCESS, so a refresh does not unmount the slider while it is in
  // use.
  return (
    <View testID="purifier-settings">
      <AutoModeSettings device={device} devices={devices} status={status} dispatch={dispatch} />
      <FilterSettingsList device={device} devices={devices} purifierData={live?.get('data')} dispatch={dispatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 17 },
  slider: { backgroundColor: '#fff' },
  bar: { width: 160 },
  track: { height: 6, borderWidth: 1, borderColor: '#9b9b9b', borderRadius: 2 },
  fill: { height: 2, top: 2, left: 2 },
  reset: { borderWidth: 1, borderColor: '#1E8CFF', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3 },
  resetText: { color: '#1E8CFF' },
});
