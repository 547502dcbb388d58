/*
 * Puts a dark grey label in large button typography inside a touchable with the full-width
 * secondary style. Nothing is stored here; `onPress` passes through as given, and a press has no
 * effect when it is absent.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Colors, Typography } from '../../components-new/DesignSystem';

/** The outlined full-width button of the pairing screens. */
export function SecondaryActionButton({ text, onPress }: { text: string; onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={Buttons.secondaryActionFullWidth}>
      <AppText text={text} textStyle={{ ...Typography.buttonTextLarge, color: Colors.darkestGray }} />
    </TouchableOpacity>
  );
}
