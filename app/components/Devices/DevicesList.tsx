import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Map as IMap } from 'immutable';
import { AppText } from '../../components-new/AppText';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { isHomeKitDewdrop } from '../../devices/homes';
import type { DeviceMap, DeviceTable } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';

/** Location literal of each cloud id, as the records arrived while the screen was open. */
export type LocationLiterals = Readonly<Record<string, string | null | undefined>>;

export type DevicesListProps = {
  data: DeviceTable;
  locationLiterals: LocationLiterals;
};

const BADGE_COLOR = '#ef7f2b';

/** What still needs doing on a device, or null: a set-up first, then (for a monitor) its location. */
export function badgeFor(device: DeviceMap, literals: LocationLiterals): string | null {
  if (device.get('isSetup') !== true) return appStrings.notSetup;
  const dudid = device.get('dudid');
  const literal = typeof dudid === 'string' ? literals[dudid] : undefined;
  if (isHomeKitDewdrop(device) && !(typeof literal === 'string' && literal.length > 0)) return appStrings.locationNotSet;
  return null;
}

function rowFor(device: DeviceMap, literals: LocationLiterals): IMap<string, unknown> {
  const row = device.merge({ scene: 'deviceSettings', sourceId: device.get('uniqueIdentifier') });
  const badge = badgeFor(device, literals);
  if (!badge) return row;
  return row.merge({
    rightTitle: badge,
    rightTitleStyle: { color: BADGE_COLOR },
    rightIcon: { name: 'alert', color: BADGE_COLOR, size: 18 },
  });
}

/** Every device as a row that opens its settings, then the Link to Cloud entry. */
export function DevicesList({ data, locationLiterals }: DevicesListProps): React.JSX.Element {
  const rows = data.valueSeq().map((d) => rowFor(d, locationLiterals)).toArray();
  const linkToCloud = [{ name: appStrings.linkToCloudTitle, scene: 'uploadDevices' }];
  return (
    <View testID="devices-list">
      <SettingsPanelList heading={appStrings.devices} items={rows} />
      <SettingsPanelList heading=" " items={linkToCloud} />
      <View style={styles.footer}>
        <AppText text={`${appStrings.linkToCloudFooterText} `} numberOfLines={null} textStyle={styles.footerText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 17, paddingVertical: 10 },
  footerText: { color: '#9b9b9b', fontSize: 13 },
});
