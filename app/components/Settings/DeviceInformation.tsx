/*
 * Builds a panel from whichever of the model, firmware and cloud id the device record holds.
 * Missing values are dropped before the list is drawn, so a record without any of them leaves just
 * the heading with no rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { deviceField, type DeviceRecordInput } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';

/**
 * Numbers count as present even when they are 0, which a plain truthiness test would drop; '',
 * null and undefined do not.
 */
const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Read-only rows of a device's model, firmware and cloud id; the cloud id can be copied. */
export function DeviceInformation({ data }: { data?: DeviceRecordInput }): React.JSX.Element {
  const model = deviceField(data, 'dmodel');
  const firmware = deviceField(data, 'dfwv');
  const dudid = deviceField(data, 'dudid');
  // Reached only from the cloud id row, which exists only when `dudid` is present, so `String`
  // never copies "undefined".
  const copyDudid = () => {
    Clipboard.setString(String(dudid));
    Alert.alert('', appStrings.dudidCopied, [{ text: appStrings.ok }]);
  };
  const items = [
    present(model) ? { name: appStrings.model, rightTitle: String(model), hideChevron: true } : null,
    present(firmware) ? { name: appStrings.firmwareVersion, rightTitle: String(firmware), hideChevron: true } : null,
    present(dudid) ? { name: 'UDID', subtitle: String(dudid), editLabel: appStrings.copy, onPress: copyDudid } : null,
  ].filter((item) => item != null);
  return (
    <View testID="device-information" style={styles.panel}>
      <SettingsPanelList heading={appStrings.deviceInformation} items={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel list draws the bottom line itself.
  panel: { marginBottom: 12 },
});
