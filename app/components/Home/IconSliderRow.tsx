/*
 * Draws a slider from 0 to 100 in whole steps between two glyphs. The row keeps no value of its
 * own: the parent passes it in, and a drag reaches the parent through onSlidingComplete, so
 * nothing is reported while the finger still moves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { sameByValue } from './sameByValue';
import { Slider } from '../../platform/slider';

export type IconSliderRowProps = {
  leftIcon: string;
  rightIcon: string;
  /**
   * Handed unchanged to the slider and to assistive technology, so it has to lie within 0 to 100
   * already.
   */
  value: number;
  /** Called once, with the final value, when the user releases the slider. */
  onValueChange?: (value: number) => void;
  /**
   * Fades the whole row to 0.2 opacity and paints both halves of the track in the icon colour, so
   * the blue part no longer stands out.
   */
  disabled?: boolean;
  /** Default #030303. */
  iconColor?: string;
  /** The slider's name for assistive technology. */
  accessibilityLabel?: string;
  /** Without the row's inner margins. */
  inline?: boolean;
  testID?: string;
};

/** A 0 to 100 slider between two glyphs. */
function IconSliderRowView({ leftIcon, rightIcon, value, onValueChange, disabled = false, iconColor = '#030303', inline, testID, accessibilityLabel }: IconSliderRowProps): React.JSX.Element {
  return (
    <View style={[styles.row, !inline && styles.margins, disabled && styles.disabled]}>
      <GlyphIcon name={leftIcon} size={22} color={iconColor} />
      <View style={styles.slider}>
        <Slider
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ min: 0, max: 100, now: value }}
          value={value}
          minimumValue={0}
          maximumValue={100}
          step={1}
          disabled={disabled}
          onSlidingComplete={onValueChange}
          minimumTrackTintColor={disabled ? iconColor : '#1E8CFF'}
          maximumTrackTintColor={disabled ? iconColor : '#979898'}
        />
      </View>
      <GlyphIcon name={rightIcon} size={22} color={iconColor} />
    </View>
  );
}

/**
 * Given sameByValue, memo lets that function decide whether new props redraw the row, instead of
 * React's shallow comparison.
 */
export const IconSliderRow = React.memo(IconSliderRowView, sameByValue);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  margins: { marginHorizontal: 20, marginVertical: 10 },
  slider: { flex: 1, marginHorizontal: 10 },
  disabled: { opacity: 0.2 },
});
