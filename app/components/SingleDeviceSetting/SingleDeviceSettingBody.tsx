/*
 * Lays out the settings page of one device and runs the operations on it: rename, remove, firmware
 * update, location and the end of pairing. `deviceKinds` and the admin check decide which rows,
 * sections and foot button appear. One effect handles what is needed at opening, and another
 * reacts to store slices passed in as props, turning their statuses into the loading modal and
 * starting location work. Callbacks that can run long after a render read the device through the
 * `latest` ref.
 */
import type { Map as IMap } from 'immutable';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { LoadingModal } from '../../components-new/LoadingModal';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { deviceManager, type DeviceMap } from '../../devices/cloudDevice';
import { doAutodetectLocationForDevice } from '../../devices/geocoding';
import { renameDevice } from '../../devices/homes';
import { fetchDW100wohome } from '../../devices/legacy';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { crashReporter } from '../../services/log';
import { SENSOR_ALLOWED } from '../../services/sensors';
import { defaultDeviceNameForModel, firmwareSupportsGlobalLocation, needsRenameDeviceAfterHomeKitPairing, rewindToHome } from '../../services/utils';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch, AppStore } from '../../state/storeTypes';
import { locationSupported } from '../DeviceSettings/deviceSettingsValues';
import { migrateLocationWithPlace, placeListProps, roomPickerProps } from '../DeviceSettings/deviceSettingsOpeners';
import { useFirmwareUpdate } from '../DeviceSettings/useFirmwareUpdate';
import { namePrompt } from '../HomeRoomPicker/namePrompts';
import { DeviceInformation } from '../Settings/DeviceInformation';
import { ExportDataComponent } from '../Settings/ExportDataComponent';
import { DeleteDeviceButton, DoneButton } from './FootButtons';
import { MonitorSettingsSection } from './MonitorSettingsSection';
import { deviceKinds, isAdminOf, locationLiteral, shouldShowFirmwareBanner } from './olderSettingsRules';
import { OlderFirmwareBanner } from './OlderFirmwareBanner';
import { PurifierSettingsSection } from './PurifierSettingsSection';

type Slice = IMap<string, unknown> | undefined;

export type SingleDeviceSettingBodyProps = {
  device: DeviceMap;
  home: DeviceMap | null;
  /** The device's own cloud record (an empty map until it arrives). */
  snapshot: Slice;
  /**
   * During first setup the foot button is Done instead of Delete, the export section is left out,
   * a pending geocoder does not bring up the modal, and a missing location may be detected
   * automatically.
   */
  initialSetup?: boolean;
  settings: Slice;
  firmwareUpdate: Slice;
  geocoder: Slice;
  dewdropSettings: Slice;
};

const ORANGE = '#ef7f2b';

/** The older settings of one device and the operations on it. */
export function SingleDeviceSettingBody(props: SingleDeviceSettingBodyProps): React.JSX.Element {
  const { device, home, snapshot, initialSetup = false, settings, firmwareUpdate, geocoder, dewdropSettings } = props;
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();
  // Set by removal and by the firmware hook, whereas the two pending flags below mirror store
  // slices. The modal shows while any of the three is true, so one task ending does not hide
  // another still running.
  const [modalVisible, setModalVisible] = useState(false);
  const [loadingText, setLoadingText] = useState<string | undefined>(undefined);
  const [firmwareUpdatePending, setFirmwareUpdatePending] = useState(false);
  const [geocoderPending, setGeocoderPending] = useState(false);
  // A ref, because only `done` reads it and changing it needs no render.
  const nameChanged = useRef(false);

  // Overwritten on each render, so a prompt, an opened screen or the firmware hook gets the device
  // as it is when it acts, not the one captured when it was created.
  const latest = useRef({ device: device as DeviceMap | null, deviceMetaData: snapshot });
  latest.current = { device, deviceMetaData: snapshot };
  const current = () => latest.current.device;

  const kinds = deviceKinds(device);
  const literal = locationLiteral(snapshot);
  const admin = isAdminOf(device, home);
  const monitorStatus = dewdropSettings?.get('status');
  // Any status other than SUCCESS, a missing one included, counts as unreachable.
  const reachable = monitorStatus === SUCCESS;
  const settingsPending = monitorStatus === PENDING;
  const banner = shouldShowFirmwareBanner(device, snapshot, settings?.get('developerOptions'));

  const initiateFirmwareUpdate = useFirmwareUpdate(latest, { setModalVisible, setLoadingText });

  // ---- mount ---------------------------------------------------------------------------------
  useEffect(() => {
    // The zero delay moves the refresh out of the mount itself; the cleanup cancels it if the
    // screen closes first. For other devices the timer stays undefined, which `clearTimeout`
    // accepts.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Hubs and legacy monitors have no details screen of their own: the bar drops its info button.
    if (kinds.hub || kinds.legacy) timer = setTimeout(() => Router.refresh({ infoButton: false }), 0);
    // Detection runs only when no location is known, so it does not replace one already there. A
    // missing firmware version is passed as an empty string.
    if (initialSetup && !literal && kinds.secondGenerationMonitor && firmwareSupportsGlobalLocation(String(device.get('dfwv') ?? ''))) {
      void doAutodetectLocationForDevice(device, dispatch);
    }
    return () => clearTimeout(timer);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- first render only

  // ---- new inputs ----------------------------------------------------------------------------
  const migrated = useRef(new Set<string>());
  // Starts with the current status, so the first run sees no change: an update already at SUCCESS
  // when the page opens is not taken for one that has just ended.
  const firmwareStatusBefore = useRef(firmwareUpdate?.get('status'));
  useEffect(() => {
    const firmwareStatus = firmwareUpdate?.get('status');
    // The old status must be read before the ref is overwritten, or the step from PENDING to
    // SUCCESS could not be recognised below.
    const previous = firmwareStatusBefore.current;
    firmwareStatusBefore.current = firmwareStatus;
    setFirmwareUpdatePending(firmwareStatus === PENDING);
    setLoadingText(firmwareStatus === PENDING ? appStrings.firmwareUpdating : undefined);
    setGeocoderPending(!initialSetup && geocoder?.get('geocoderStatus') === PENDING);
    const id = String(device.get('uniqueIdentifier'));
    // The two branches exclude each other: a loaded cloud record leads to the place migration, and
    // the end of a firmware update is considered only while that record is not at SUCCESS.
    if (snapshot?.get('status') === SUCCESS) {
      const place = device.get('place');
      // Once per device while the screen is open: the inputs change with every store update.
      if (SENSOR_ALLOWED.includes(String(device.get('dmodel'))) && !literal && typeof place === 'string' && place && !migrated.current.has(id)) {
        // Marked before the request starts, because a store update can run this effect again while
        // the migration is still under way.
        migrated.current.add(id);
        void migrateLocationWithPlace(store, device, place);
      }
    } else if (previous === PENDING && firmwareStatus === SUCCESS && kinds.secondGenerationMonitor && firmwareSupportsGlobalLocation(String(device.get('dfwv') ?? ''))) {
      void doAutodetectLocationForDevice(device, dispatch);
    }
  }, [device, home, snapshot, settings, firmwareUpdate, geocoder, dewdropSettings]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- operations ----------------------------------------------------------------------------
  const renameThis = () =>
    namePrompt(appStrings.updateName, appStrings.insertNameOfTheDevice, appStrings.update, appStrings.deviceName, (text) => {
      // Looked up when the text is submitted; the device may have changed while the prompt was
      // open.
      const target = current();
      if (!target) return;
      void Promise.resolve(dispatch(renameDevice(target, text))).then((result) => {
        if (result?.payload?.status === SUCCESS) {
          // Tells `done` that the user picked a name, which keeps it from applying the default
          // one.
          nameChanged.current = true;
          void dispatch(fetchDW100wohome());
          // The title is passed along because the navigation bar belongs to the router and would
          // otherwise keep the old name.
          Router.refresh({ title: text, data: { uniqueIdentifier: target.get('uniqueIdentifier') } });
        } else {
          Alert.alert('', String(result?.payload?.error ?? ''), [{ text: appStrings.ok }], { cancelable: true });
        }
      });
    });

  const removeThis = () => {
    const target = current();
    if (!target) return;
    // Stays up until the removal settles. Both handlers take it down and reload the homes; success
    // then leaves for the home screen, while failure keeps this page open beneath the alert.
    setModalVisible(true);
    // The device manager also deletes the device's stored watch once the device is gone.
    deviceManager.removeDevice(target).then(
      () => {
        setModalVisible(false);
        void dispatch(fetchDW100wohome());
        rewindToHome();
      },
      () => {
        setModalVisible(false);
        void dispatch(fetchDW100wohome());
        Router.refreshScene('home');
        Alert.alert(appStrings.error, appStrings.exportFailedMessage, [{ text: appStrings.ok }], { cancelable: false });
      },
    );
  };

  const done = () => {
    const dfwv = String(device.get('dfwv') ?? '');
    if (kinds.legacy) crashReporter.notify('PAIRING_DW100_SUCCESS');
    else if (PlatformOS.isIOS()) {
      // The default name is given only to a second-generation monitor that the user has not
      // renamed on this page. The rename is not awaited, so leaving the page does not depend on
      // it.
      if (needsRenameDeviceAfterHomeKitPairing() && !nameChanged.current && kinds.secondGenerationMonitor) {
        void dispatch(renameDevice(device, defaultDeviceNameForModel(String(device.get('originalName') ?? ''), String(device.get('dmodel') ?? ''))));
      }
      // The message varies with the firmware version, so the constant `groupingHash` keeps these
      // reports in one group.
      crashReporter.notify(`PAIRING_IOS_V2_HOMEKIT_SUCCESS, FIRMWARE_VERSION: ${dfwv}`, { groupingHash: 'PAIRING_IOS_V2_HOMEKIT_SUCCESS' });
    } else crashReporter.notify(`PAIRING_ANDROID_SUCCESS, FIRMWARE_VERSION: ${dfwv}`);
    rewindToHome();
  };

  // ---- rows ----------------------------------------------------------------------------------
  const name = device.get('name');
  // An empty or missing name is shown as a single space. Editing needs a device that is set up and
  // an admin; spreading null otherwise adds no keys.
  const nameRow = {
    icon: 'leaf',
    name: appStrings.name,
    rightTitle: typeof name === 'string' && name !== '' ? name : ' ',
    hideChevron: true,
    ...(kinds.setUp && admin ? { editLabel: appStrings.edit, onPress: renameThis } : null),
  };
  // Needs both iOS and a `home` on the device. Someone who is not an admin still sees the room,
  // but without a chevron or a press handler.
  const roomRow =
    PlatformOS.isIOS() && device.get('home')
      ? {
          icon: 'room',
          name: appStrings.room,
          rightTitle: String(device.get('roomName') ?? ''),
          ...(admin ? { onPress: () => Router.open('homeRoomPicker', roomPickerProps(device, current, dispatch)) } : { hideChevron: true }),
        }
      : null;
  // Without a known location the row says so in orange with an alert icon. It can be pressed in
  // either case, and the picker gets `current` so that it acts on the latest device.
  const locationRow = kinds.secondGenerationMonitor
    ? {
        icon: 'city',
        name: appStrings.location,
        rightTitle: literal ?? appStrings.notSet,
        rightTitleStyle: literal ? undefined : { color: ORANGE },
        ...(literal ? null : { rightIcon: { name: 'alert', color: ORANGE, size: 14 } }),
        onPress: () => Router.open('placeList', placeListProps(current, store, dispatch, locationSupported(device))),
      }
    : null;

  // While settings are pending, neither the banner nor its hint shows, which avoids a flash of the
  // unreachable look. On SUCCESS the banner comes with a working button; on any other status it is
  // grey and the hint follows. Rows that do not apply are null and must be filtered out before the
  // list gets them.
  return (
    <View testID="single-device-setting" style={styles.page}>
      <ScrollView style={styles.scroll}>
        {banner && !settingsPending ? <OlderFirmwareBanner reachable={reachable} onUpdate={initiateFirmwareUpdate} /> : null}
        {banner && !reachable && !settingsPending ? <AppText text={appStrings.firmwareUpdateHintMessage} textStyle={styles.note} /> : null}
        <SettingsPanelList items={[nameRow, roomRow, locationRow].filter((row) => row != null)} />
        {locationRow ? <AppText text={appStrings.locationForWeather} textStyle={styles.note} /> : null}
        {kinds.secondGenerationMonitor ? <MonitorSettingsSection data={device} /> : null}
        {!initialSetup && kinds.setUp ? <ExportDataComponent data={device} /> : null}
        {kinds.purifier && kinds.setUp ? <PurifierSettingsSection data={device} /> : null}
        {kinds.hub || kinds.legacy ? <DeviceInformation data={device} /> : null}
      </ScrollView>
      {initialSetup && (kinds.monitor || kinds.purifier) ? <DoneButton onPress={done} /> : null}
      {!initialSetup && admin ? <DeleteDeviceButton onPress={removeThis} /> : null}
      <LoadingModal visible={modalVisible || firmwareUpdatePending || geocoderPending} loadingText={loadingText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
  scroll: { flex: 1 },
  note: { fontStyle: 'italic', color: '#9b9b9b', paddingHorizontal: 17, paddingVertical: 8 },
});
