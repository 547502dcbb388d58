/*
 * Provides three buttons that take the same props and differ in their design-system box and label
 * style. They hold no state and pass onPress straight to the touchable, so whatever a press may or
 * may not do is decided by the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';

export type PairingButtonProps = {
  /**
   * Drawn exactly as given; callers pass text that is already translated.
   */
  text: string;
  /**
   * Runs on every press, so a caller that must act only once has to guard against a second tap
   * itself.
   */
  onPress: () => void;
  testID?: string;
};

const primaryLabel: TextStyle = { ...Typography.buttonTextMedium, color: Colors.white };
const secondaryLabel: TextStyle = { ...Typography.buttonTextLarge, color: Colors.darkestGray };
/**
 * Equal to the primary label today but kept apart, so the small button's text can change without
 * touching the medium one.
 */
const smallLabel: TextStyle = { ...Typography.buttonTextMedium, color: Colors.white };

/** The filled button of the pairing screens; it has no disabled state. */
export function PrimaryActionButton({ text, onPress, testID }: PairingButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={Buttons.primaryActionMedium}>
      <AppText text={text} textStyle={primaryLabel} />
    </TouchableOpacity>
  );
}

/** The outlined full-width button of the pairing screens; it has no disabled state. */
export function SecondaryActionButton({ text, onPress, testID }: PairingButtonProps): React.JSX.Element {
  // The outer view spans the parent's width and centres the touchable in it, so the button keeps
  // its place even in a parent that aligns its children differently.
  return (
    <View style={styles.fullWidth}>
      <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={Buttons.secondaryActionFullWidth}>
        <AppText text={text} textStyle={secondaryLabel} />
      </TouchableOpacity>
    </View>
  );
}

/** The small filled button of the HomeKit set-up. */
export function PrimaryActionSmallButton({ text, onPress, testID }: PairingButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={Buttons.primaryActionSmall}>
      <AppText text={text} textStyle={smallLabel} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', alignItems: 'center' },
});
