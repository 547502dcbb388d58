/*
 * Wraps a label in a touchable with the medium primary style and white text. It keeps no state:
 * the caller's `onPress` goes straight to the touchable, so without one a press does nothing.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';

/** The filled button of the pairing screens. */
export function PrimaryActionButton({ text, onPress }: { text: string; onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={Buttons.primaryActionMedium}>
      <AppText text={text} textStyle={{ ...Typography.buttonTextMedium, color: Colors.white }} />
    </TouchableOpacity>
  );
}
