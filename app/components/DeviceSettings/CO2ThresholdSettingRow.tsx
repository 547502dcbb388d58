/*
 * Draws a labelled row holding a slider for the CO2 threshold and a note under it. The component
 * keeps no state: the slider's value and the figure beside the label arrive as separate props, and
 * movement and release are reported through two callbacks. Keeping the two apart lets the figure
 * follow the thumb without each step being fed back as the slider's value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { Modes, SelectorRow } from '../../components-new/SelectorRow';
import { appStrings } from '../../i18n';
import { Slider } from '../../platform/slider';

/** The thresholds a monitor takes, in ppm. */
export const CO2_THRESHOLD_RANGE = Object.freeze({ minimumValue: 800, maximumValue: 2500, step: 100 });

export type CO2ThresholdSettingRowProps = {
  /** Where the slider starts: the monitor's threshold. */
  value?: number;
  /** The value shown beside the label, following the thumb. */
  co2_threshold?: number;
  /**
   * The parent has to return the reported value as `co2_threshold`, or the figure stays where it
   * was.
   */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
};

/** The CO2 level in ppm above which HomeKit notifies. */
export function CO2ThresholdSettingRow({ value, co2_threshold, onValueChange, onSlidingComplete }: CO2ThresholdSettingRowProps): React.JSX.Element {
  // A threshold of 1300 reads "1300" beside the label and "1300 ppm" to accessibility; with none,
  // the first is empty and the second is left out.
  return (
    <SelectorRow label={`${appStrings.co2Threshold} (ppm)`} detailText={co2_threshold == null ? '' : String(co2_threshold)} mode={Modes.CONTAINER}>
      <View style={styles.control}>
        <Slider
          testID="co2-threshold-slider"
          accessibilityLabel={appStrings.co2Threshold}
          accessibilityValue={{ min: CO2_THRESHOLD_RANGE.minimumValue, max: CO2_THRESHOLD_RANGE.maximumValue, now: value, text: co2_threshold == null ? undefined : `${co2_threshold} ppm` }}
          {...CO2_THRESHOLD_RANGE}
          value={value}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
        <AppText text={appStrings.co2HKNotificationExplanation} numberOfLines={null} textStyle={styles.note} />
      </View>
    </SelectorRow>
  );
}

const styles = StyleSheet.create({
  control: { paddingBottom: 14 },
  note: { ...Typography.finePrint, marginTop: 6 },
});
