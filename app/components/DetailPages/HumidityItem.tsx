/*
 * Draws one inline reading, an icon with text beside it, from nothing but the text it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';

/**
 * Shown exactly as passed, so the caller does any rounding and adds the unit.
 */
export type HumidityItemProps = { value: string };

/** A droplet followed by the humidity text. */
export function HumidityItem({ value }: HumidityItemProps): React.JSX.Element {
  return (
    <View testID="humidity-item" style={styles.item}>
      <IconSwitcher iconFamily="Feather" iconName="droplet" iconSize={21} color={Colors.lightGray} />
      <AppText text={value} type="light" textStyle={styles.text} />
    </View>
  );
}

/**
 * The right margin keeps a neighbour in the same row at a distance.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  text: { fontSize: 14, color: Colors.darkGray, marginLeft: 2 },
});
