import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { deviceField, type DeviceRecordInput } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';

/** The "Device Data" panel with its one entry, the data export of the device. */
export function ExportDataComponent({ data }: { data?: DeviceRecordInput }): React.JSX.Element {
  const openExport = () => {
    const uniqueIdentifier = deviceField(data, 'uniqueIdentifier');
    Router.open('deviceDataExport', {
      title: appStrings.dataExport,
      // The export screen finds its device by `sourceId`; `data` names it by its cloud id.
      ...(typeof uniqueIdentifier === 'string' && uniqueIdentifier ? { sourceId: uniqueIdentifier } : null),
      data: { uniqueIdentifier: deviceField(data, 'dudid'), dmodel: deviceField(data, 'dmodel') },
    });
  };
  return (
    <View testID="export-data" style={styles.panel}>
      <SettingsPanelList heading={appStrings.deviceData} items={[{ icon: 'export', name: appStrings.dataExport, onPress: openExport }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel list draws the bottom line itself.
  panel: { marginBottom: 12 },
});
