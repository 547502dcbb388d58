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
import { deviceField, deviceManager, deviceText, fetchDeviceMetaData, getDeviceById, type DeviceMap } from '../../devices/cloudDevice';
import { upgradeFirmware } from '../../devices/firmware';
import { doAutodetectLocationForDevice, geocodeAddress, updateLocationToServer } from '../../devices/geocoding';
import { isHomeKitDewdrop, updateRoomForDevice } from '../../devices/homes';
import { fetchDW100wohome } from '../../devices/legacy';
import { restartDataEmitter, type DeviceRecordLike } from '../../devices/live';
import { fetchDewdropSettings, updateDewdropCO2ThresholdSettings } from '../../devices/monitorSettings';
import { appStrings, formatString } from '../../i18n';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { PlatformOS } from '../../platform/os';
import { BrisveldRequester } from '../../services/requesters';
import { analytics } from '../../services/log';
import { DW202, SENSOR_ALLOWED, TESSMERE_ALLOWED } from '../../services/sensors';
import { getCurrentLang } from '../../services/storage';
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
  newFWVersion,
  settingsRecord,
  temperatureUnitText,
} from './deviceSettingsValues';
import { DisplayPagesSetting } from './DisplayPagesSetting';
import { FirmwareUpdateBanner } from './FirmwareUpdateBanner';
import { LiveHeader } from './LiveHeader';

export type DeviceSettingsScreenProps = {
  sourceId?: string;
  route?: { params?: { sourceId?: string } };
};

type Slice = IMap<string, unknown> | undefined;

/** The alert and analytics event of each failure code of a firmware upgrade. */
export const FIRMWARE_FAILURE_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION: 'errorOccurredInFirmwareUpdating',
  FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE: 'deviceNotFound',
  FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED: 'deviceNotResponding',
  FIRMWARE_UPDATE_ERROR_TIMEOUT: 'firmwareUpdateTimeout',
});

const text = (key: string): string => String((appStrings as unknown as Record<string, unknown>)[key] ?? '');

/** Opens a scene when its screen is part of the app; otherwise gives no action, so the row shows no chevron. */
function opener(key: string, props: () => Record<string, unknown>): (() => void) | undefined {
  return hasScreenFor(key) ? () => Router.open(key, props()) : undefined;
}

const useSlice = (name: string): Slice => useSelector((s: RootState) => s.get(name) as Slice);

/** The settings of one device: name, place, room, the monitor's display and sensor settings, firmware, delete. */
export function DeviceSettingsScreen({ sourceId: given, route }: DeviceSettingsScreenProps): React.JSX.Element | null {
  const sourceId = given ?? route?.params?.sourceId ?? '';
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();
  const device = useSelector((s: RootState) => getDeviceById(s, { sourceId }), is) as DeviceMap | null;
  const deviceMetaData = useSlice('device');
  const deviceSettings = useSlice('dewdropSettings');
  const firmwareUpdate = useSlice('DeviceFirmwareUpdate');
  const geocoder = useSlice('GeocoderReducer');
  const homeSetting = useSlice('homeSetting');

  const [co2Threshold, setCo2Threshold] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [loadingText, setLoadingText] = useState<string | undefined>(undefined);
  const [firmwareUpdatePending, setFirmwareUpdatePending] = useState(false);

  // Handlers opened in other scenes run later; they read the device of that moment.
  const latest = useRef({ device, deviceMetaData });
  latest.current = { device, deviceMetaData };

  // ---- opening ----------------------------------------------------------------------------
  const openedWith = useRef(device);
  useEffect(() => {
    const d = openedWith.current;
    if (!d) return;
    void dispatch(fetchDeviceMetaData(d));
    void dispatch(fetchDewdropSettings(d));
    dispatch(restartDataEmitter(d as unknown as DeviceRecordLike));
  }, [dispatch]);

  useEffect(() => {
    if (!device) rewindToHome();
  }, [device]);

  // ---- derived values ---------------------------------------------------------------------
  const model = deviceText(device, 'dmodel');
  const firmwareVersion = deviceText(device, 'dfwv');
  const dudid = deviceText(device, 'dudid');
  const isSetup = !!deviceField(device, 'isSetup');
  const isHub = model != null && TESSMERE_ALLOWED.includes(model);
  const isMonitor = isHomeKitDewdrop(device);
  const isCO2Model = model === DW202;
  const admin = isAdmin(device, homeSetting);
  const locationText = locationTextOf(deviceMetaData);
  const status = (deviceSettings?.get('status') as string | null | undefined) ?? null;
  const settings = settingsRecord(deviceSettings);
  const aqiStandard = displayAqiStandard(settings);
  const language = displayLanguageEntry(settings, firmwareVersion);
  const temperatureUnit = settings?.get('rtemp_unit');
  const brightness = settings?.get('dbright') as number | undefined;
  const settingsThreshold = settings?.get('dco2_threshold') as number | undefined;
  const canLocate = isMonitor && locationSupported(device);
  const updateOffered = firmwareUpdateAvailable(device, deviceMetaData);

  useEffect(() => {
    if (status === SUCCESS && isCO2Model && co2Threshold === 0 && typeof settingsThreshold === 'number') setCo2Threshold(settingsThreshold);
  }, [status, isCO2Model, co2Threshold, settingsThreshold]);

  // ---- input changes after the first render ------------------------------------------------
  const firstRun = useRef(true);
  const firmwareStatusBefore = useRef(firmwareUpdate?.get('status'));
  const migratedPlace = useRef<string | null>(null);
  useEffect(() => {
    const firmwareStatus = firmwareUpdate?.get('status');
    const previousFirmwareStatus = firmwareStatusBefore.current;
    firmwareStatusBefore.current = firmwareStatus;
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const upgrading = firmwareStatus === PENDING;
    setFirmwareUpdatePending(upgrading);
    setLoadingText(upgrading ? appStrings.firmwareUpdating : undefined);
    if (!device) return;

    if (deviceMetaData?.get('status') === SUCCESS) {
      const place = deviceText(device, 'place');
      // One request per place while the screen is open: the inputs change with every store update.
      if (model && SENSOR_ALLOWED.includes(model) && !locationText && place && migratedPlace.current !== place) {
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
      void doAutodetectLocationForDevice(device, dispatch);
    }
  }, [device, deviceMetaData, deviceSettings, firmwareUpdate, geocoder, homeSetting]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- firmware update ---------------------------------------------------------------------
  const updateDevice = useCallback(
    (downloadURL: unknown, version: unknown) => {
      const target = latest.current.device;
      if (!target) return;
      setModalVisible(true);
      analytics.logEvent('FIRMWARE_UPDATE_INITIATED');
      const close = [{ text: appStrings.ok, onPress: () => setModalVisible(false) }];
      Promise.resolve(dispatch(upgradeFirmware(downloadURL, target, version))).then(
        () => {
          Alert.alert(appStrings.firmwareUpdateSucceed, '', close, { cancelable: false });
          void dispatch(fetchDewdropSettings(target));
          analytics.logEvent('FIRMWARE_UPDATE_SUCCESS');
        },
        (failure: { payload?: { error?: { message?: unknown } } }) => {
          const code = String(failure?.payload?.error?.message ?? '');
          // An unexpected failure still gets an alert, so the modal never stays up.
          const messageKey = FIRMWARE_FAILURE_MESSAGES[code] ?? 'errorOccurredInFirmwareUpdating';
          Alert.alert(appStrings.firmwareUpdateFailed, text(messageKey), close, { cancelable: false });
          if (code) analytics.logEvent(code);
        },
      );
    },
    [dispatch],
  );

  const requestFirmwareUpdate = useCallback(async () => {
    const { device: target, deviceMetaData: meta } = latest.current;
    if (!target || meta?.getIn(['data', 'id']) !== deviceField(target, 'dudid')) return;
    const link = meta?.getIn(['data', 'firmware_update', 'link']);
    setModalVisible(true);
    setLoadingText(appStrings.checkingUpdate);
    try {
      const lang = await getCurrentLang().catch(() => store.getState().getIn(['settings', 'lang']) as string | undefined);
      const response = await BrisveldRequester.fetch(String(link ?? ''), null, { 'Accept-Language': String(lang ?? '') });
      const reply = response?.data as { download_url?: unknown; version?: unknown } | undefined;
      updateDevice(reply?.download_url, reply?.version);
    } catch {
      Alert.alert('', appStrings.noNetwork, [{ text: appStrings.ok, onPress: () => { setLoadingText(undefined); setModalVisible(false); } }], { cancelable: false });
    }
  }, [store, updateDevice]);

  const initiateFirmwareUpdate = useCallback(() => {
    Alert.alert(
      appStrings.firmwareUpdate,
      formatString(appStrings.firmwareUpdateConfirmationMessage, newFWVersion(latest.current.deviceMetaData) ?? ''),
      [
        { text: appStrings.cancel, style: 'cancel' },
        { text: appStrings.update, onPress: () => void requestFirmwareUpdate() },
      ],
      { cancelable: false },
    );
  }, [requestFirmwareUpdate]);

  // ---- rows' actions -----------------------------------------------------------------------
  const deleteThis = useCallback(() => {
    Alert.alert(appStrings.confirm, appStrings.deleteThisDevice, [
      { text: appStrings.cancel, style: 'cancel' },
      {
        text: appStrings.confirm,
        style: 'destructive',
        onPress: () => {
          const target = latest.current.device;
          if (!target) return;
          deviceManager.removeDevice(target).then(
            () => {
              void dispatch(fetchDW100wohome());
              rewindToHome();
            },
            () => void dispatch(fetchDW100wohome()),
          );
        },
      },
    ]);
  }, [dispatch]);

  const copyDudid = useCallback(() => {
    const id = deviceText(latest.current.device, 'dudid');
    if (!id) return;
    Clipboard.setString(id);
    Alert.alert(appStrings.dudidCopied);
  }, []);

  if (!device) return null;

  const nameAction = isSetup && admin ? opener('deviceName', () => ({ sourceId })) : undefined;
  const locationAction = opener('placeList', () => ({
    handlePlacesAutoDetect: () => {
      Router.close();
      const target = latest.current.device;
      if (target) void doAutodetectLocationForDevice(target, dispatch);
    },
    handlePlacesSelection: (place: string, detail?: string) => {
      if (store.getState().getIn(['GeocoderReducer', 'geocoderStatus']) === PENDING) return;
      Router.close();
      const address = detail ? `${place} ${detail}` : place;
      void dispatch(geocodeAddress(address, latest.current.device));
    },
    supportsGlobalLocation: canLocate,
  }));
  const roomAction =
    isSetup && admin
      ? opener('homeRoomPicker', () => ({
          title: appStrings.selectRoom,
          data: {
            entity: 'rooms',
            filterEntity: { type: 'home', name: deviceField(device, 'homeName'), value: deviceField(device, 'home') },
            onSelectEntity: (room: unknown) => {
              const target = latest.current.device;
              if (!target || deviceField(room as never, 'uniqueIdentifier') === deviceField(target, 'room')) {
                Router.close();
                return;
              }
              void Promise.resolve(dispatch(updateRoomForDevice(target, room) as never)).finally(() => Router.close());
            },
          },
        }))
      : undefined;

  const dataExportRow = (
    <SelectorRow label={appStrings.dataExport} onPress={opener('deviceDataExport', () => ({ sourceId }))} />
  );
  const showOptions = status === SUCCESS && isSetup && isMonitor;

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

/** The device's location from its home's place, when the cloud has none for it. A failure is ignored. */
async function migrateLocationWithPlace(store: AppStore, device: DeviceMap, place: string): Promise<void> {
  try {
    const lang = store.getState().getIn(['settings', 'lang']);
    const { data } = await BrisveldRequester.fetch(`/places/${encodeURIComponent(place)}`, null, { 'Accept-Language': String(lang ?? '') });
    const [latitude, longitude] = (data?.location ?? []) as number[];
    await store.dispatch(
      updateLocationToServer({ locationLiteral: data?.name, coordinates: { latitude, longitude }, source: 'user/search' } as never, device) as never,
    );
  } catch {
    // The home's place stays the device's only location until the next opening.
  }
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Bound to the screen: on the web a pushed scene is as tall as what it holds.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
  content: { alignItems: 'center' },
  pending: { height: 327, alignItems: 'center', justifyContent: 'center' },
  finePrint: { alignItems: 'center' },
  finePrintText: { ...Typography.finePrint, textAlign: 'center' },
});
