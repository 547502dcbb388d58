/*
 * Draws a pressable outlined pill with an icon on the left and its text on the right, the mirror
 * of PrimaryIconButton, whose props type it reuses. It keeps no state and hands a press straight
 * to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import type { IconButtonProps } from './PrimaryIconButton';

/** The builder's back button: an outlined pill with the icon followed by its text. */
export function SecondaryIconButton({ onPress, text, iconFamily, iconName, iconColor = Colors.black, iconSize = 20, style, testID }: IconButtonProps): React.JSX.Element {
  // The caller's `style` reaches the icon only; the pill's own look is fixed here.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[Buttons.secondaryActionLargeWithIcon, styles.box]}>
      <IconSwitcher iconFamily={iconFamily} iconName={iconName} iconSize={iconSize} color={iconColor} style={style} />
      <AppText text={text} textStyle={styles.text} />
    </TouchableOpacity>
  );
}

/**
 * The left margin of 20 separates the text from the icon before it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...Typography.buttonTextLarge, color: Colors.darkestGray, marginLeft: 20 },
});
