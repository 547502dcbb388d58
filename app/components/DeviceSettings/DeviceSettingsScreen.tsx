/*
 * Draws the settings page of the device named by `sourceId` and keeps it in step with the store.
 * When the device is first found, one effect requests its metadata and monitor settings. The
 * values derived from the store slices then decide which rows appear. Another effect watches the
 * slices, driving the firmware modal and filling in a location where none is known. Rows lead to
 * other scenes through `opener`, and callbacks that run later read the `latest` ref rather than
 * values captured at render. Once the loaded lists no longer hold the device, the screen renders
 * nothing and goes back home.
 */
import { is, type Map as IMap } from 'immutable';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { LoadingModal } from '../../components-new/LoadingModal';
import { PageHeader } from '../../components-new/PageHeader';
import { hasScreenFor, Router } from '../../components-new/router';
import { SectionContainer, SectionSpacer, SettingsSection } from '../../components-new/SectionContainer';
import { SelectorRow } from '../../components-new/SelectorRow';
import { Spinner } from '../../components-new/Spinner';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import { deviceField, deviceListsLoaded, deviceManager, deviceText, fetchDeviceMetaData, getDeviceById, type DeviceMap } from '../../devices/cloudDevice';
import { doAutodetectLocationForDevice } from '../../devices/geocoding';
import { isHomeKitDewdrop } from '../../devices/homes';
import { fetchDW100wohome } from '../../devices/legacy';
import { restartDataEmitter, type DeviceRecordLike } from '../../devices/live';
import { fetchDewdropSettings, updateDewdropCO2ThresholdSettings } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { PlatformOS } from '../../platform/os';
import { DW202, SENSOR_ALLOWED, TESSMERE_ALLOWED } from '../../services/sensors';
import { firmwareSupportsGlobalLocation, rewindToHome } from '../../services/utils';
import { PENDING, SUCCESS, TIMEOUT } from '../../state/ActionTypes';
import type { AppDispatch, AppStore, RootState } from '../../state/storeTypes';
import { DetailDeleteButton } from '../DetailPages/DetailDeleteButton';
import { CO2ThresholdSettingRow } from './CO2ThresholdSettingRow';
import { CurrentlyUnreachable } from './CurrentlyUnreachable';
import { DeviceBrightnessSetting } from './DeviceBrightnessSetting';
import { DeviceSetupSection } from './DeviceSetupSection';
import {
  displayAqiStandard,
  displayLanguageEntry,
  firmwareUpdateAvailable,
  isAdmin,
  locationSupported,
  locationTextOf,
  settingsRecord,
  temperatureUnitText,
} from './deviceSettingsValues';
import { DisplayPagesSetting } from './DisplayPagesSetting';
import { FirmwareUpdateBanner } from './FirmwareUpdateBanner';
import { useFirmwareUpdate } from './useFirmwareUpdate';
import { migrateLocationWithPlace, placeListProps, roomPickerProps } from './deviceSettingsOpeners';

export { FIRMWARE_FAILURE_MESSAGES } from './useFirmwareUpdate';
import { LiveHeader } from './LiveHeader';

/**
 * The identifier can come as a direct prop or inside the route's params; the direct prop wins when
 * both are given.
 */
export type DeviceSettingsScreenProps = {
  sourceId?: string;
  route?: { params?: { sourceId?: string } };
};

/**
 * Undefined is part of the type because `get` gives it for a key the root state does not hold, so
 * readers go through optional chaining.
 */
type Slice = IMap<string, unknown> | undefined;

/** Opens a scene when its screen is part of the app; otherwise gives no action, so the row shows no chevron. */
function opener(key: string, props: () => Record<string, unknown>): (() => void) | undefined {
  // The screen check runs at render, but `props()` runs at the press, so getters and refs used
  // inside it are read at that moment.
  return hasScreenFor(key) ? () => Router.open(key, props()) : undefined;
}

/**
 * The cast is unchecked: a misspelt slice name compiles and simply yields undefined.
 */
const useSlice = (name: string): Slice => useSelector((s: RootState) => s.get(name) as Slice);

/** The settings of one device: name, place, room, the monitor's display and sensor settings, firmware, delete. */
export function DeviceSettingsScreen({ sourceId: given, route }: DeviceSettingsScreenProps): React.JSX.Element | null {
  const sourceId = given ?? route?.params?.sourceId ?? '';
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();
  // `is` compares Immutable values by content. A reload that rebuilds an equal record therefore
  // keeps the old reference, which avoids a render and keeps the effects that depend on `device`
  // from running again.
  const found = useSelector((s: RootState) => getDeviceById(s, { sourceId }), is) as DeviceMap | null;
  const listsLoaded = useSelector(deviceListsLoaded);
  // A reload publishes the lists empty first: until they stand again the device seen last stays.
  const lastSeen = useRef(found);
  // Written during render, not in an effect, because `device` just below may need it in the same
  // pass.
  if (found) lastSeen.current = found;
  // An empty lookup counts as removal only once the lists are loaded. With `found` null and
  // `listsLoaded` false the last seen device is shown; with `found` null and `listsLoaded` true,
  // `device` becomes null and the screen leaves.
  const gone = !found && listsLoaded;
  const device = found ?? (gone ? null : lastSeen.current);
  const deviceMetaData = useSlice('device');
  const deviceSettings = useSlice('dewdropSettings');
  const firmwareUpdate = useSlice('DeviceFirmwareUpdate');
  const geocoder = useSlice('GeocoderReducer');
  const homeSetting = useSlice('homeSetting');

  // The slider's local position. Dragging changes just this state, and the update is dispatched
  // when sliding completes. Zero doubles as the mark for "not yet filled from the settings".
  const [co2Threshold, setCo2Threshold] = useState(0);
  // Two independent flags can show the loading modal: this one is handed to `useFirmwareUpdate`,
  // while `firmwareUpdatePending` follows the store's firmware status. Both have to be false for
  // the modal to close.
  const [modalVisible, setModalVisible] = useState(false);
  const [loadingText, setLoadingText] = useState<string | undefined>(undefined);
  const [firmwareUpdatePending, setFirmwareUpdatePending] = useState(false);

  // Handlers opened in other scenes run later; they read the device of that moment.
  const latest = useRef({ device, deviceMetaData });
  // Reassigned on each render, so a callback created long ago still reaches the values of the most
  // recent one.
  latest.current = { device, deviceMetaData };

  // ---- opening ----------------------------------------------------------------------------
  // Once, for the device as first found (opened while the lists reload, that is when they stand).
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !device) return;
    // Set before the dispatches, because their store updates can bring a changed `device` and run
    // this effect again; the flag then stops a second round of requests.
    opened.current = true;
    void dispatch(fetchDeviceMetaData(device));
    void dispatch(fetchDewdropSettings(device));
    dispatch(restartDataEmitter(device as unknown as DeviceRecordLike));
  }, [dispatch, device]);

  useEffect(() => {
    // Navigation is a side effect, so it waits until the render that returned null has finished.
    if (gone) rewindToHome();
  }, [gone]);

  // ---- derived values ---------------------------------------------------------------------
  const model = deviceText(device, 'dmodel');
  const firmwareVersion = deviceText(device, 'dfwv');
  const dudid = deviceText(device, 'dudid');
  const isSetup = !!deviceField(device, 'isSetup');
  // A device without a model is not treated as a hub, so it still gets the set-up section and the
  // firmware line where their other conditions hold.
  const isHub = model != null && TESSMERE_ALLOWED.includes(model);
  const isMonitor = isHomeKitDewdrop(device);
  const isCO2Model = model === DW202;
  const admin = isAdmin(device, homeSetting);
  const locationText = locationTextOf(deviceMetaData);
  // Null stands for a slice with no status yet and matches none of PENDING, SUCCESS or TIMEOUT. A
  // set-up monitor then shows neither spinner, notice nor options, just the separate data export
  // row.
  const status = (deviceSettings?.get('status') as string | null | undefined) ?? null;
  const settings = settingsRecord(deviceSettings);
  // `code` and `name` are read below without a null check, so `displayAqiStandard` must return an
  // entry even while `settings` is undefined. `language` is read with optional chaining and may be
  // absent.
  const aqiStandard = displayAqiStandard(settings);
  const language = displayLanguageEntry(settings, firmwareVersion);
  const temperatureUnit = settings?.get('rtemp_unit');
  const brightness = settings?.get('dbright') as number | undefined;
  // The cast proves nothing at run time, which is why the effect that fills the slider tests for a
  // number first.
  const settingsThreshold = settings?.get('dco2_threshold') as number | undefined;
  const canLocate = isMonitor && locationSupported(device);
  const updateOffered = firmwareUpdateAvailable(device, deviceMetaData);

  useEffect(() => {
    // Fills the slider from the settings while it still stands at 0. With a setting of 1000 it
    // goes from 0 to 1000; if the user then drags to 1400, the effect runs again, finds a value
    // other than 0 and leaves the drag alone.
    if (status === SUCCESS && isCO2Model && co2Threshold === 0 && typeof settingsThreshold === 'number') setCo2Threshold(settingsThreshold);
  }, [status, isCO2Model, co2Threshold, settingsThreshold]);

  // ---- input changes after the first render ------------------------------------------------
  const firstRun = useRef(true);
  // Remembers the status of the previous pass, so that the effect can recognise a change from
  // PENDING to SUCCESS and not just the present state.
  const firmwareStatusBefore = useRef(firmwareUpdate?.get('status'));
  const migratedPlace = useRef<string | null>(null);
  // The dependencies include slices the body never reads, such as `geocoder` and `homeSetting`, so
  // their changes also cause a pass. `model`, `firmwareVersion` and `locationText` are left out
  // without going stale, since they derive from `device` and `deviceMetaData`, which are listed.
  useEffect(() => {
    const firmwareStatus = firmwareUpdate?.get('status');
    // Has to be read before the next line overwrites it; otherwise both statuses would be equal
    // and the change could not be seen.
    const previousFirmwareStatus = firmwareStatusBefore.current;
    firmwareStatusBefore.current = firmwareStatus;
    // The first pass just records the status. The modal and the location work begin with the first
    // input change after it.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const upgrading = firmwareStatus === PENDING;
    setFirmwareUpdatePending(upgrading);
    // Each pass with a status other than PENDING clears the text, including one set through the
    // same setter by `useFirmwareUpdate`.
    setLoadingText(upgrading ? appStrings.firmwareUpdating : undefined);
    if (!device) return;

    // An empty `locationText` tells that no location is stored only after the metadata has
    // arrived, so the migration waits for SUCCESS.
    if (deviceMetaData?.get('status') === SUCCESS) {
      const place = deviceText(device, 'place');
      // One request per place while the screen is open: the inputs change with every store update.
      if (model && SENSOR_ALLOWED.includes(model) && !locationText && place && migratedPlace.current !== place) {
        // Marked before the request starts, so store updates during it do not send another. If
        // `place` is "Oslo" on ten passes, one request goes out; a change to "Bergen" allows a
        // second.
        migratedPlace.current = place;
        void migrateLocationWithPlace(store, device, place);
      }
    } else if (
      previousFirmwareStatus === PENDING &&
      firmwareStatus === SUCCESS &&
      isHomeKitDewdrop(device) &&
      !locationText &&
      firmwareSupportsGlobalLocation(firmwareVersion as string)
    ) {
      // Reached only while the metadata is not at SUCCESS, on the one pass that sees the update
      // finish. The next pass already has SUCCESS as its previous status, so the lookup is not
      // repeated.
      void doAutodetectLocationForDevice(device, dispatch);
    }
  }, [device, deviceMetaData, deviceSettings, firmwareUpdate, geocoder, homeSetting]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- firmware update ---------------------------------------------------------------------
  const initiateFirmwareUpdate = useFirmwareUpdate(latest, { setModalVisible, setLoadingText });

  // ---- rows' actions -----------------------------------------------------------------------
  const deleteThis = useCallback(() => {
    Alert.alert(appStrings.confirm, appStrings.deleteThisDevice, [
      { text: appStrings.cancel, style: 'cancel' },
      {
        text: appStrings.confirm,
        style: 'destructive',
        onPress: () => {
          // Read at confirmation, since the device may have changed or gone while the alert was
          // open.
          const target = latest.current.device;
          if (!target) return;
          // Both outcomes request the homes again, but success leaves the screen while failure
          // refreshes the home scene without rewinding. As the handlers are the two arguments of
          // one `then`, an error thrown in the first does not reach the second.
          deviceManager.removeDevice(target).then(
            () => {
              void dispatch(fetchDW100wohome());
              rewindToHome();
            },
            () => {
              void dispatch(fetchDW100wohome());
              Router.refreshScene('home');
            },
          );
        },
      },
    ]);
  }, [dispatch]);

  const copyDudid = useCallback(() => {
    const id = deviceText(latest.current.device, 'dudid');
    // Without an identifier the press does nothing, so the "copied" alert never appears over an
    // unchanged clipboard.
    if (!id) return;
    Clipboard.setString(id);
    Alert.alert(appStrings.dudidCopied);
  }, []);

  // Must stay below the last hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!device) return null;

  // Renaming needs a completed set-up and an admin. Otherwise the action is undefined and the row
  // merely displays the name.
  const nameAction = isSetup && admin ? opener('deviceName', () => ({ sourceId })) : undefined;
  // Receives a getter for the device rather than the device itself, because the place list calls
  // back after this render. Unlike the name and room actions, it is not tied to `admin` or
  // `isSetup` here.
  const locationAction = opener('placeList', () => placeListProps(() => latest.current.device, store, dispatch, canLocate));
  const roomAction = isSetup && admin ? opener('homeRoomPicker', () => roomPickerProps(device, () => latest.current.device, dispatch)) : undefined;

  // One element shared by two places that exclude each other: inside the monitor options, or alone
  // in its own section. A monitor at SUCCESS that is not set up meets neither condition and shows
  // no export row.
  const dataExportRow = (
    <SelectorRow label={appStrings.dataExport} onPress={opener('deviceDataExport', () => ({ sourceId }))} />
  );
  const showOptions = status === SUCCESS && isSetup && isMonitor;

  // For a set-up monitor, `status` picks the middle part: PENDING gives the spinner, TIMEOUT the
  // unreachable notice and SUCCESS the options. A device that is neither set up nor a hub gets
  // `DeviceSetupSection` at any status. The firmware banner is hidden during PENDING and enabled
  // only at SUCCESS. Separators share the condition of the row they precede, so a hidden row
  // leaves no stray line. The modal sits outside the scroll view and does not depend on its
  // position.
  return (
    <View style={styles.screen}>
      <LoadingModal visible={modalVisible || firmwareUpdatePending} loadingText={loadingText} />
      <ScrollView testID="device-settings" style={styles.page} contentContainerStyle={styles.content}>
        <PageHeader title={appStrings.deviceSettings} />
        <LiveHeader sourceId={sourceId} aqiStandard={aqiStandard.code} isTessmere={isHub} model={model} />
        <SectionSpacer />
        <SettingsSection>
          <SelectorRow label={appStrings.name} detailText={deviceText(device, 'name') ?? ''} onPress={nameAction} />
          {canLocate ? <ThinSeparator /> : null}
          {canLocate ? <SelectorRow label={appStrings.location} detailText={locationText ?? ''} onPress={locationAction} /> : null}
          {canLocate && PlatformOS.isIOS() ? <ThinSeparator /> : null}
          {canLocate && PlatformOS.isIOS() ? (
            <SelectorRow label={appStrings.room} detailText={deviceText(device, 'roomName') ?? ''} onPress={roomAction} />
          ) : null}
        </SettingsSection>
        <SectionSpacer />
        {updateOffered && status !== PENDING ? (
          <>
            <FirmwareUpdateBanner enabled={status === SUCCESS} sourceId={sourceId} updatePressed={initiateFirmwareUpdate} />
            <SectionSpacer />
          </>
        ) : null}
        {!isSetup && !isHub ? <DeviceSetupSection sourceId={sourceId} reachableStatus={status} /> : null}
        {status === PENDING && isSetup && isMonitor ? (
          <SectionContainer>
            <View testID="settings-pending" style={styles.pending}>
              <Spinner />
            </View>
          </SectionContainer>
        ) : null}
        {status === TIMEOUT && isSetup && isMonitor ? <CurrentlyUnreachable /> : null}
        {showOptions ? (
          <SectionContainer>
            <View testID="monitor-options">
              <SelectorRow
                label={appStrings.language}
                detailText={language?.name ?? ''}
                onPress={opener('deviceLanguage', () => ({ sourceId, language }))}
              />
              <ThinSeparator />
              <SelectorRow
                label={appStrings.temperature}
                detailText={temperatureUnitText(temperatureUnit)}
                onPress={opener('deviceTempStandard', () => ({ sourceId, standard: temperatureUnit }))}
              />
              <ThinSeparator />
              <SelectorRow
                label={appStrings.aqiStandard}
                detailText={aqiStandard.name}
                onPress={opener('deviceAQIStandard', () => ({ sourceId, standard: { name: aqiStandard.name, value: aqiStandard.code } }))}
              />
              <ThinSeparator />
              <DeviceBrightnessSetting sourceId={sourceId} value={brightness} />
              {isCO2Model ? <ThinSeparator /> : null}
              {isCO2Model ? (
                <CO2ThresholdSettingRow
                  value={settingsThreshold}
                  co2_threshold={co2Threshold}
                  onValueChange={setCo2Threshold}
                  onSlidingComplete={(v) => void dispatch(updateDewdropCO2ThresholdSettings(v))}
                />
              ) : null}
              <ThinSeparator />
              <DisplayPagesSetting sourceId={sourceId} />
              <ThinSeparator />
              {dataExportRow}
              {isCO2Model ? <ThinSeparator /> : null}
              {isCO2Model ? (
                <SelectorRow label={appStrings.calibrateCO2Title} onPress={opener('calibrateCO2Dewdrop', () => ({}))} />
              ) : null}
            </View>
          </SectionContainer>
        ) : null}
        {isMonitor && status !== SUCCESS ? <SectionSpacer /> : null}
        {!isMonitor || status !== SUCCESS ? (
          <SettingsSection>
            <View testID="lone-data-export">{dataExportRow}</View>
          </SettingsSection>
        ) : null}
        <SectionSpacer />
        <SectionSpacer />
        <TouchableOpacity testID="fine-print" onPress={copyDudid} style={styles.finePrint}>
          <AppText text={`Model ${model ?? ''}`} textStyle={styles.finePrintText} />
          {!isHub && firmwareVersion ? <AppText text={`Firmware ${firmwareVersion}`} textStyle={styles.finePrintText} /> : null}
          {dudid ? <AppText text={`UDID: ${dudid}`} textStyle={styles.finePrintText} /> : null}
        </TouchableOpacity>
        {admin ? (
          <>
            <SectionSpacer />
            <SectionSpacer />
            <DetailDeleteButton onPress={deleteThis} />
            <SectionSpacer />
            <SectionSpacer />
          </>
        ) : null}
        <SectionSpacer />
        <SectionSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * `pending` needs its fixed height, as the spinner can be centred vertically only within a given
 * space. In `finePrintText` the spread comes first so that `textAlign` wins over a value from
 * `Typography`.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Bound to the screen: on the web a pushed scene is as tall as what it holds.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
  content: { alignItems: 'center' },
  pending: { height: 327, alignItems: 'center', justifyContent: 'center' },
  finePrint: { alignItems: 'center' },
  finePrintText: { ...Typography.finePrint, textAlign: 'center' },
});
