/*
 * Renders a button that is only a label, centred in a height of 44, and passes each press straight
 * to the caller's onPress without any state of its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** A text button of the standard bar ("Cancel"). */
export function BarTextButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.text}>
      <Text style={styles.textLabel}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  textLabel: { fontSize: 16, color: '#007aff' },
});
