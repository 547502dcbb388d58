/*
 * Draws a button whose colour, accessibility state and press handling all follow the one
 * `disabled` flag.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';

export type DestructiveActionButtonProps = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
};

/** The red action button; grey and inert while disabled. */
export function DestructiveActionButton({ text = '', onPress, disabled = false }: DestructiveActionButtonProps): React.JSX.Element {
  // The background comes last in the style array, so it overrides a colour set by the shared
  // button style. `onPress` is removed as well while disabled, so there is no handler left to
  // call.
  return (
    <TouchableOpacity
      testID="destructive-action-button"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[Buttons.destructiveActionMedium, styles.button, { backgroundColor: disabled ? Colors.lightestGray : Colors.red }]}
    >
      <AppText text={text} textStyle={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 0 },
  text: { ...Typography.buttonTextLarge, color: Colors.white },
});
