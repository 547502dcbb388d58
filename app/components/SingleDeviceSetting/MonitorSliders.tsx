/*
 * Draws the brightness and CO2 sliders of a monitor without keeping any state. Positions come in
 * as props and changes leave through callbacks, so the parent decides what is stored and what is
 * sent. Brightness reports only the end of a slide, while CO2 reports both the movement and the
 * end, because a number beside it changes during the drag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { appStrings } from '../../i18n';
import { Slider } from '../../platform/slider';
import { CO2_THRESHOLD_RANGE } from '../DeviceSettings/CO2ThresholdSettingRow';
import { SectionHeading } from './DevicePanels';

/** Display brightness 0 to 100; the value goes out once, when a slide ends. */
export function BrightnessSlider({ value = 20, onValueChange }: { value?: number; onValueChange?: (v: number) => void }): React.JSX.Element {
  // Despite its name, `onValueChange` is bound to `onSlidingComplete`. Bound to the moving event,
  // it would send the monitor an update for each step of the thumb.
  return (
    <View testID="brightness">
      <SectionHeading text={appStrings.displayBrightness} />
      <View style={styles.row}>
        <GlyphIcon name="brightness-small" size={16} color="#030303" />
        <View style={styles.slider}>
          <Slider testID="older-brightness-slider" minimumValue={0} maximumValue={100} step={1} value={value} onSlidingComplete={onValueChange} />
        </View>
        <GlyphIcon name="brightness-large" size={23} color="#030303" />
      </View>
    </View>
  );
}

export type CO2ThresholdSliderProps = {
  /**
   * The slider's position; only undefined falls back to 1000, null does not.
   */
  value?: number;
  /** The number shown beside the slider. */
  co2_threshold?: number;
  /**
   * Runs while the thumb moves; the parent uses it to update the label.
   */
  onValueChange?: (v: number) => void;
  /**
   * Receives the final value, the one the parent sends to the monitor.
   */
  onSlidingComplete?: (v: number) => void;
};

/** The CO2 level above which HomeKit notifies, 800 to 2500 ppm in steps of 100. */
export function CO2ThresholdSlider({ value = 1000, co2_threshold, onValueChange, onSlidingComplete }: CO2ThresholdSliderProps): React.JSX.Element {
  // Position and label are separate props: during a drag from 1200 to 1500 the parent leaves
  // `value` at 1200 and moves `co2_threshold` to 1500. The label is empty while `co2_threshold` is
  // missing, and the spoken text is then left undefined.
  return (
    <View testID="co2-threshold">
      <SectionHeading text={`${appStrings.co2Threshold} (ppm)`} />
      <View style={styles.row}>
        <View style={styles.slider}>
          <Slider
            testID="older-co2-slider"
            accessibilityLabel={appStrings.co2Threshold}
            accessibilityValue={{ min: CO2_THRESHOLD_RANGE.minimumValue, max: CO2_THRESHOLD_RANGE.maximumValue, now: value, text: co2_threshold == null ? undefined : `${co2_threshold} ppm` }}
            {...CO2_THRESHOLD_RANGE}
            value={value}
            onValueChange={onValueChange}
            onSlidingComplete={onSlidingComplete}
          />
        </View>
        <AppText testID="co2-threshold-value" text={String(co2_threshold ?? '')} textStyle={styles.value} />
      </View>
      <AppText text={appStrings.co2HKNotificationExplanation} textStyle={styles.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 17, height: 56 },
  slider: { flex: 1, marginHorizontal: 12 },
  value: { minWidth: 44, textAlign: 'right', color: '#030303' },
  note: { fontStyle: 'italic', color: '#9b9b9b', paddingHorizontal: 17, paddingVertical: 8 },
});
