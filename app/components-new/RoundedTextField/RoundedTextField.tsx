/*
 * Draws a rounded one-line input whose look follows focus. A single animated level runs from 0 at
 * rest to 1 while editing, and both the border colour and the fill colour are interpolated from
 * it, so they cannot drift apart. The text belongs to the native input: the value prop only seeds
 * it, and edits are reported through onChangeText.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { PlatformOS } from '../../platform/os';
import { hexToRGB } from '../../services/utils';
import { Colors, Typography, fullWidthPercent } from '../DesignSystem';

export type RoundedTextFieldProps = {
  placeholder?: string;
  /** The text the field starts with; later changes do not replace what the user typed. */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Hides the typed characters, for passwords. */
  secureTextEntry?: boolean;
};

/**
 * Length of the fade in each direction, in milliseconds.
 */
export const FOCUS_FADE_MS = 150;

/**
 * Falls back to black when hexToRGB returns nothing for the colour, so the result is still a valid
 * rgba string.
 */
function rgba(hex: string, opacity: number): string {
  const c = hexToRGB(hex) ?? { r: 0, g: 0, b: 0 };
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${opacity})`;
}

// At rest a filled pill; while editing a blue outline with the card showing through.
const OUTLINE = [rgba(Colors.blue, 0), rgba(Colors.blue, 1)];
/**
 * Runs opposite to OUTLINE. Both keep the same red, green and blue at each end and change the
 * opacity alone, so the fade does not pass through other colours.
 */
const FILL = [rgba(Colors.background, 1), rgba(Colors.background, 0)];

/** The app's one-line text field. */
export function RoundedTextField(props: RoundedTextFieldProps): React.JSX.Element {
  const {
    placeholder,
    onChangeText,
    onSubmitEditing,
    keyboardType = 'default',
    autoCapitalize = 'sentences',
    secureTextEntry = false,
  } = props;
  // useState keeps its first argument, so a later value prop is ignored and cannot overwrite typed
  // text.
  const [initialValue] = useState(props.value);
  // Held in a ref so that a rerender keeps the level instead of starting again at 0.
  const level = useRef(new Animated.Value(0)).current;

  // Stops a fade still running when the field unmounts.
  useEffect(() => () => level.stopAnimation(), [level]);

  // Starts from the current level, so a blur in the middle of the fade turns back from there
  // without a jump. Starting a new animation on the same value also ends the one before it.
  const fadeTo = (toValue: number) =>
    Animated.timing(level, {
      toValue,
      duration: FOCUS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();

  // At level 0.25 the outline has opacity 0.25 and the fill 0.75.
  const borderColor = level.interpolate({ inputRange: [0, 1], outputRange: OUTLINE });
  const backgroundColor = level.interpolate({ inputRange: [0, 1], outputRange: FILL });
  const ios = PlatformOS.isIOS();

  return (
    <Animated.View style={[styles.outline, { borderColor }]}>
      <Animated.View style={[styles.fill, { backgroundColor }]}>
        <TextInput
          style={[styles.text, ios && styles.textIOS]}
          defaultValue={initialValue}
          placeholder={placeholder}
          placeholderTextColor={Colors.lightGray}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          clearButtonMode={ios ? 'while-editing' : 'never'}
          onFocus={() => fadeTo(1)}
          onBlur={() => fadeTo(0)}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The fill's radius is smaller by the border width, 26.5 - 1 = 25.5, so its corners follow the
 * inside of the outline.
 */
const styles = StyleSheet.create({
  outline: { height: 53, width: fullWidthPercent, borderRadius: 26.5, borderWidth: 1 },
  fill: { flex: 1, borderRadius: 25.5, paddingLeft: 22, paddingRight: 15 },
  text: { ...Typography.selectorText, color: Colors.darkestGray, flex: 1 },
  textIOS: { paddingTop: 3 },
});

export default RoundedTextField;
