/*
 * Takes a hub from scanned code to stored device: the code is checked, the user types a name, the
 * record is saved on the phone, and the cloud is then told the name. The ref `found` lets one scan
 * through at a time, since the camera keeps reporting codes while a dialog is open. Only an
 * invalid code, a failed save or an exception opens scanning again; after success the screen is
 * left through the dialog's OK.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { renameDevice } from '../../devices/homes';
import { dashedCloudId, doSaveDeviceInfo, fetchDW100wohome } from '../../devices/legacy';
import { Alert, prompt } from '../../platform/alert';
import type { BarCodeReadEvent } from '../../platform/camera';
import { appStrings } from '../../i18n';
import { crashReporter } from '../../services/log';
import { navigator } from '../../services/navigation';
import type { AppDispatch } from '../../state/storeTypes';
import { QRCodeScannerComponent } from './QRCodeScannerComponent';
import { hubCode, type HubCode } from './qrCodes';

/** The stored record of a hub added by its code, kept outside any home. */
export function hubRecord(code: HubCode, name: string): Record<string, unknown> & { uniqueIdentifier: string } {
  // Example: an id of 32 hex digits starting 0f1e2d3c4b5a gives an identifier starting
  // 0f1e2d3c-4b5a, while `dudid` keeps the id as scanned.
  const uniqueIdentifier = dashedCloudId(code.id);
  return { uniqueIdentifier, uuid: uniqueIdentifier, originalName: name, name, dudid: code.id, dmodel: code.model, isSetup: true, wohome: true };
}

/** Adds the hub whose code the camera reads, under the name the user gives it. */
export function TessmereSetupScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // A ref rather than state: a second read arriving before the next render must already see the
  // change.
  const found = useRef(false);
  const resume = () => {
    found.current = false;
  };

  const add = async (code: HubCode, name: string) => {
    const record = hubRecord(code, name);
    try {
      // Saving comes first because the success dialog must not appear for a hub that isn't stored.
      await doSaveDeviceInfo(record);
    } catch {
      Alert.alert(appStrings.error, appStrings.exportFailedMessage, [{ text: appStrings.ok, style: 'cancel', onPress: resume }]);
      return;
    }
    try {
      // The hub is stored already; its name in the cloud is best effort.
      await dispatch(renameDevice(record, name));
    } catch {
      // ignored: the hub keeps the typed name
    }
    Alert.alert(appStrings.tessmereAdded, '', [
      {
        text: appStrings.ok,
        style: 'cancel',
        onPress: () => {
          // The reload isn't awaited, so going home doesn't wait for it.
          void dispatch(fetchDW100wohome());
          navigator.rewindToHome();
        },
      },
    ]);
    crashReporter.notify('PAIRING_TESSMERE_SUCCESS');
  };

  const onScan = (event: BarCodeReadEvent) => {
    if (found.current) return;
    try {
      // Set before the code is parsed, so that reads arriving during any of the dialogs below are
      // dropped.
      found.current = true;
      const code = hubCode(event?.data);
      if (!code) {
        Alert.alert(appStrings.invalidQRCode, '', [{ text: appStrings.ok, style: 'cancel', onPress: resume }]);
        crashReporter.notify('PAIRING_TESSMERE_INVALID_QRCODE');
        return;
      }
      prompt(
        appStrings.setupTessmereTitle,
        appStrings.insertNameOfTheDevice,
        [
          { text: appStrings.cancel, style: 'cancel' },
          { text: appStrings.ok, onPress: (name) => void add(code, name ?? '') },
        ],
        { placeholder: appStrings.deviceName },
      );
    } catch (e) {
      // Reached, for example, by a malformed escape such as `?id=%zz`, on which
      // `decodeURIComponent` throws. No dialog opens, so scanning must resume here. Failures
      // inside `add` don't arrive here, as its promise isn't awaited.
      resume();
      crashReporter.notify(`PAIRING_TESSMERE_WITH_ERROR_OCCURRED: ${String(e)}`);
    }
  };

  return (
    <View testID="tessmere-setup" style={{ flex: 1 }}>
      <QRCodeScannerComponent onScan={onScan} instructionTextTop={appStrings.tessmereQRCodeScannerInstructionTop} />
    </View>
  );
}
