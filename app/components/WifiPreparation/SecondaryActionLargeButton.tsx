/*
 * Draws a pressable label in the shared secondary-large style; the shared typography is spread
 * first, so the dark grey set after it wins over a colour it may carry.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';

/** The large outlined button of the Wi-Fi help screens. */
export function SecondaryActionLargeButton({ text, onPress }: { text: string; onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={Buttons.secondaryActionLarge}>
      <AppText text={text} textStyle={{ ...Typography.buttonTextLarge, color: Colors.darkestGray }} />
    </TouchableOpacity>
  );
}
