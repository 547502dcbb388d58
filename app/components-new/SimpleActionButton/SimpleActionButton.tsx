import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { Buttons, Colors, Typography } from '../DesignSystem';

export type SimpleActionButtonProps = {
  text?: string | null;
  onPress?: () => void;
  /** Laid over the button's box. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over the label. */
  textStyle?: StyleProp<TextStyle>;
};

const labelStyle: TextStyle = { ...Typography.buttonTextLarge, color: Colors.white };

/** The app's filled primary button: a dark blue pill with a white label. */
export function SimpleActionButton({ text, onPress, buttonStyle, textStyle }: SimpleActionButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[Buttons.primaryActionSimple, buttonStyle]}
    >
      <AppText text={text} textStyle={[labelStyle, textStyle]} />
    </TouchableOpacity>
  );
}

export type PrimaryFullWidthButtonProps = {
  text?: string | null;
  onPress?: () => void;
};

// The token is 90 % wide; this button keeps a fixed width so it reads the same on every phone.
const fullWidthBox: ViewStyle = { ...Buttons.primaryActionFullWidth, width: 320 };

/** The wide primary button under empty-state messages and on the Wi-Fi help screens. */
export function PrimaryFullWidthButton({ text, onPress }: PrimaryFullWidthButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={fullWidthBox}>
      <AppText text={text} textStyle={labelStyle} />
    </TouchableOpacity>
  );
}

export default SimpleActionButton;
