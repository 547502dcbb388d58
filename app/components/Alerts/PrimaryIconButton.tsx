/*
 * Draws a pressable filled pill with its text on the left and an icon on the right. It holds no
 * state: a press goes straight to the caller's handler. The props type is shared with
 * SecondaryIconButton, so a change to it affects both buttons.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';

export type IconButtonProps = {
  onPress?: () => void;
  text?: string | null;
  iconFamily: string;
  iconName: string;
  /**
   * Left out, each button applies its own default: white here, black in SecondaryIconButton.
   */
  iconColor?: string;
  iconSize?: number;
  /** The icon's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The builder's forward button: a filled pill with its text followed by the icon. */
export function PrimaryIconButton({ onPress, text, iconFamily, iconName, iconColor = Colors.white, iconSize = 20, style, testID }: IconButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[Buttons.primaryActionLargeWithIcon, styles.box]}>
      <AppText text={text} textStyle={styles.text} />
      <IconSwitcher iconFamily={iconFamily} iconName={iconName} iconSize={iconSize} color={iconColor} style={style} />
    </TouchableOpacity>
  );
}

/**
 * The right margin of 20 is the gap between the text and the icon that follows it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...Typography.buttonTextLarge, color: Colors.white, marginRight: 20 },
});
