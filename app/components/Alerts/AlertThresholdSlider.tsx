import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../components-new/DesignSystem';
import { appStrings } from '../../i18n';
import { Slider } from '../../platform/slider';

export type AlertThresholdSliderProps = {
  minimumValue: number;
  maximumValue: number;
  /** Where the thumb starts. */
  initialValue: number;
  /** Every value while the thumb moves, and once more with `completed` when the slide ends. */
  onDrag: (value: number, completed: boolean) => void;
};

/** The threshold slider of the builder and the editor: whole steps between the metric's ends. */
export function AlertThresholdSlider({ minimumValue, maximumValue, initialValue, onDrag }: AlertThresholdSliderProps): React.JSX.Element {
  return (
    <Slider
      testID="alert-threshold-slider"
      accessibilityLabel={appStrings.alertThreshold}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: initialValue }}
      style={styles.slider}
      step={1}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      value={initialValue}
      minimumTrackTintColor={Colors.blue}
      maximumTrackTintColor={Colors.lighterGray}
      onValueChange={(v) => onDrag(v, false)}
      onSlidingComplete={(v) => onDrag(v, true)}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '85%', alignSelf: 'center', marginBottom: 20 },
});
