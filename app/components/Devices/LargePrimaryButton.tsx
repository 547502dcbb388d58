/*
 * Draws a touchable button that holds either its text or a spinner. `disabled` and `pending` work
 * separately: `pending` swaps the content and reports the button as busy, while only `disabled`
 * drops `onPress` and adds the disabled style. A caller that wants no presses during pending work
 * has to pass both.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';
import { Spinner } from '../../components-new/Spinner';

export type LargePrimaryButtonProps = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner in place of the text. */
  pending?: boolean;
};

/** The large primary action button; it ignores presses while disabled. */
export function LargePrimaryButton({ text = '', onPress, disabled = false, pending = false }: LargePrimaryButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="large-primary-button"
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: pending }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[Buttons.primaryActionLarge, disabled ? Buttons.disabled : null]}
    >
      {pending ? (
        <View testID="large-primary-button-pending">
          <Spinner color={Colors.white} />
        </View>
      ) : (
        <AppText text={text} textStyle={styles.text} />
      )}
    </TouchableOpacity>
  );
}

/**
 * Defined below the component but read only when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({ text: { ...Typography.buttonTextLarge, color: Colors.white } });
