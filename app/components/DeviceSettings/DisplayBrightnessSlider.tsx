/*
 * Draws the brightness row of the device settings as a stepped slider that shows the given value
 * and reports the user's choice through the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modes, SelectorRow } from '../../components-new/SelectorRow';
import { appStrings } from '../../i18n';
import { Slider } from '../../platform/slider';

export type DisplayBrightnessSliderProps = {
  value?: number;
  /**
   * Called directly by the slider with the chosen number, a whole step from 0 to 100, so dragging
   * alone sends nothing.
   */
  setBrightness: (value: number) => void;
};

/** Brightness 0 to 100; the value goes out only when the slide ends. */
export function DisplayBrightnessSlider({ value, setBrightness }: DisplayBrightnessSliderProps): React.JSX.Element {
  return (
    <SelectorRow label={appStrings.displayBrightness} mode={Modes.CONTAINER}>
      <View style={styles.control}>
        <Slider testID="brightness-slider" minimumValue={0} maximumValue={100} step={1} value={value} onSlidingComplete={setBrightness} />
      </View>
    </SelectorRow>
  );
}

const styles = StyleSheet.create({ control: { paddingBottom: 14 } });
