/*
 * Draws a thermometer icon beside a temperature that arrives as finished text; no rounding, unit
 * choice or check for a missing value happens here, so the caller formats the string first and
 * leaves the item out when there is nothing to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';

export type TemperatureItemProps = { value: string };

/** A thermometer followed by the temperature text. */
export function TemperatureItem({ value }: TemperatureItemProps): React.JSX.Element {
  return (
    <View testID="temperature-item" style={styles.item}>
      <IconSwitcher iconFamily="FontAwesome" iconName="thermometer-half" iconSize={21} color={Colors.lightGray} />
      <AppText text={value} type="light" textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  text: { fontSize: 14, color: Colors.darkGray, marginLeft: 2 },
});
