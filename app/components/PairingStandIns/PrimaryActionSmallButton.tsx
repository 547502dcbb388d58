/*
 * Same build as a label inside a touchable, here with the small primary style but still the medium
 * button typography. It holds no state and hands `onPress` on unchanged, so leaving it out makes
 * presses do nothing.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';

/** The small filled button of the guidance screens. */
export function PrimaryActionSmallButton({ text, onPress }: { text: string; onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={Buttons.primaryActionSmall}>
      <AppText text={text} textStyle={{ ...Typography.buttonTextMedium, color: Colors.white }} />
    </TouchableOpacity>
  );
}
