import React, { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { deviceField, type DeviceMap } from '../../devices/cloudDevice';
import { upgradeFirmware } from '../../devices/firmware';
import { fetchDewdropSettings } from '../../devices/monitorSettings';
import { appStrings, formatString } from '../../i18n';
import { Alert } from '../../platform/alert';
import { analytics } from '../../services/log';
import { BrisveldRequester } from '../../services/requesters';
import { getCurrentLang } from '../../services/storage';
import type { AppDispatch, AppStore } from '../../state/storeTypes';
import { newFWVersion } from './deviceSettingsValues';

/** The alert and analytics event of each failure code of a firmware upgrade. */
export const FIRMWARE_FAILURE_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION: 'errorOccurredInFirmwareUpdating',
  FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE: 'deviceNotFound',
  FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED: 'deviceNotResponding',
  FIRMWARE_UPDATE_ERROR_TIMEOUT: 'firmwareUpdateTimeout',
});

const text = (key: string): string => String((appStrings as unknown as Record<string, unknown>)[key] ?? '');

type Slice = { get(k: string): unknown; getIn(p: string[]): unknown } | undefined;

export type FirmwareUpdateTarget = { device: DeviceMap | null; deviceMetaData: Slice };

/** The loading veil of the screen running the update. */
export type FirmwareUpdateVeil = {
  setModalVisible: React.Dispatch<React.SetStateAction<boolean>>;
  setLoadingText: React.Dispatch<React.SetStateAction<string | undefined>>;
};

/**
 * The firmware update of a monitor, as both device settings screens run it: the confirmation,
 * the signed request for the download link in the app language, the local upgrade and one
 * closing alert per outcome. `latest` gives the device and cloud record of the moment: the steps
 * run after alerts and requests, while the screen re-renders.
 */
export function useFirmwareUpdate(latest: React.RefObject<FirmwareUpdateTarget>, { setModalVisible, setLoadingText }: FirmwareUpdateVeil): () => void {
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();

  const updateDevice = useCallback(
    (downloadURL: unknown, version: unknown) => {
      const target = latest.current?.device;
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
    [dispatch, latest, setModalVisible],
  );

  const requestFirmwareUpdate = useCallback(async () => {
    const { device: target, deviceMetaData: meta } = latest.current ?? { device: null, deviceMetaData: undefined };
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
  }, [store, updateDevice, latest, setModalVisible, setLoadingText]);

  return useCallback(() => {
    Alert.alert(
      appStrings.firmwareUpdate,
      formatString(appStrings.firmwareUpdateConfirmationMessage, newFWVersion(latest.current?.deviceMetaData as never) ?? ''),
      [
        { text: appStrings.cancel, style: 'cancel' },
        { text: appStrings.update, onPress: () => void requestFirmwareUpdate() },
      ],
      { cancelable: false },
    );
  }, [requestFirmwareUpdate, latest]);
}
