import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { Alert } from '../../platform/alert';
import type { BarCodeReadEvent } from '../../platform/camera';
import { appStrings } from '../../i18n';
import { ApiClient, safeError } from '../../services/api';
import { analytics, crashReporter } from '../../services/log';
import { navigator } from '../../services/navigation';
import type { RootState } from '../../state/storeTypes';
import { QRCodeScannerComponent } from './QRCodeScannerComponent';
import { linkToken, linkableDeviceIds } from './qrCodes';

type Slice = { get(k: string): unknown; getIn(p: string[]): unknown };

/** A Link to Cloud milestone: a report grouped by its name, and the same name as an analytics event. */
function report(name: string, failure?: string): void {
  crashReporter.notify(failure != null ? `${name}: ${failure}` : name, { groupingHash: name });
  analytics.logEvent(name);
}

/** What a failed link may tell a report: its status and message, never its headers or the token. */
function failureOf(e: unknown): string {
  const { status, message } = safeError(e);
  return status != null ? `${status} ${message}` : message;
}

/** Links every known device to the account whose code the camera reads, once the user agrees. */
export function UploadDevicesScreen(): React.JSX.Element {
  const store = useStore<RootState>();
  const found = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    report('DEVICE_UPLOADER_USER_DID_OPEN_SCANNER');
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeWith = (title: string, message = '') => Alert.alert(title, message, [{ text: appStrings.ok, onPress: () => navigator.close() }]);

  const link = async (token: string, ids: string[]) => {
    const client = new ApiClient(token);
    try {
      await Promise.all(ids.map((id) => client.addDevice(id)));
    } catch (e) {
      report('DEVICE_UPLOADER_ERROR_OCCURRED', failureOf(e));
      closeWith(appStrings.exportFailedMessage);
      return;
    }
    report('DEVICE_UPLOADER_DID_UPLOAD_DEVICE_SUCCESSFULLY');
    closeWith(appStrings.deviceUploadedMessage);
  };

  const onScan = (event: BarCodeReadEvent) => {
    if (found.current || !mounted.current) return;
    found.current = true;
    const token = linkToken(event?.data);
    if (!token) {
      report('DEVICE_UPLOADER_SCANNED_INVALIDE_QRCODE');
      Alert.alert(appStrings.invalidQRCode, '', [{ text: appStrings.ok, style: 'cancel', onPress: () => (found.current = false) }]);
      return;
    }
    const state = store.getState();
    const ids = linkableDeviceIds(
      (state.get('homeSetting') as Slice | undefined)?.getIn(['data', 'entities', 'accessories']),
      (state.get('DW100wohome') as Slice | undefined)?.get('data'),
    );
    if (ids.length === 0) {
      report('DEVICE_UPLOADER_NO_ELIGIBLE_DEVICE');
      closeWith(appStrings.noEligibleDeviceFound);
      return;
    }
    // A scanned code could come from anyone's account: the user says yes first.
    Alert.alert(appStrings.linkToCloudTitle, appStrings.linkToCloudFooterText, [
      { text: appStrings.cancel, style: 'cancel', onPress: () => navigator.close() },
      { text: appStrings.confirm, onPress: () => void link(token, ids) },
    ]);
  };

  return (
    <View testID="upload-devices" style={{ flex: 1 }}>
      <QRCodeScannerComponent onScan={onScan} instructionTextTop={appStrings.linkToCloudInstructions} />
    </View>
  );
}
