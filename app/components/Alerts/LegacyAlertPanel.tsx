/*
 * Lays out an optional heading line and one alert row per device, passing the same settings to the
 * rows. The panel keeps no state; it derives each row's title, key and permission to animate from
 * the items and their positions.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import type { DeviceMap } from '../../devices/cloudDevice';
import { LegacyDeviceAlertRow } from './LegacyDeviceAlertRow';

export type LegacyAlertPanelProps = {
  heading?: string | null;
  /**
   * Shown only together with a heading; without one the whole line is left out, this button
   * included.
   */
  rightTitle?: string | null;
  rightTitleOnPress?: () => void;
  items: readonly DeviceMap[];
  settingsState?: { get(key: string): unknown } | null;
};

/** A headed panel of per-device alert rows; the last of three or more rows changes without the spring. */
export function LegacyAlertPanel({ heading, rightTitle, rightTitleOnPress, items, settingsState }: LegacyAlertPanelProps): React.JSX.Element {
  return (
    <View testID="legacy-alert-panel" style={styles.panel}>
      {heading ? (
        <View style={styles.headingRow}>
          <AppText type="light" text={heading.toUpperCase()} textStyle={styles.heading} />
          {rightTitle ? (
            <TouchableOpacity accessibilityRole="button" onPress={rightTitleOnPress}>
              <Text style={styles.rightTitle}>{rightTitle}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {items.map((item, i) => {
        // A device without a name gets an empty title. Name and identifier together form the key,
        // so devices sharing a name stay apart, but a renamed device gets a newly mounted row.
        // With two items both may animate; with three, indexes 0 and 1 may and index 2 may not.
        const name = String(item.get('name') ?? '');
        return (
          <LegacyDeviceAlertRow
            key={`${name}${String(item.get('uniqueIdentifier'))}`}
            title={name}
            deviceState={item}
            settingsState={settingsState}
            allowAnimation={items.length < 3 || i !== items.length - 1}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  heading: { color: '#000000', fontSize: 12, letterSpacing: 1 },
  rightTitle: { color: '#0076ff', fontSize: 14 },
});
