/*
 * Draws an AQI number sized to the gauge, either alone or as the child of an arc coloured by
 * getThemeForSensorType. The number element is built first and shared by both outcomes, so its
 * text style is the same with or without the circle.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getThemeForSensorType } from '../../services/aqi';
import { AQI_MAX } from '../../services/sensors';
import { AppText } from '../AppText';
import { ArcGauge } from '../ArcGauge';
import { Typography } from '../DesignSystem';
import { GAUGE_TRACK_COLOR } from './modelColors';
import { numberClipStyle } from './numberClip';

export type AqiValue = number | string | null | undefined;

export type AqiGaugeFaceProps = {
  aqi: AqiValue;
  aqiStandard?: number | null;
  pollutantType?: string | null;
  diameter: number;
  fillWidth: number;
  trackWidth: number;
  numberColor: string;
  shouldRenderCircle: boolean;
};

/** The AQI number inside the category-coloured arc, as both device pictures show it. */
export function AqiGaugeFace(props: AqiGaugeFaceProps): React.JSX.Element {
  const { aqi, aqiStandard, pollutantType, diameter, fillWidth, trackWidth, numberColor, shouldRenderCircle } = props;
  // Only null and undefined give an empty text; a reading of 0 is shown as "0". The font scales
  // with the gauge, so a diameter of 100 gives size 30, and maxWidth keeps the text within that
  // diameter.
  const number = (
    <AppText
      testID="illustration-number"
      text={aqi == null ? '' : String(aqi)}
      ellipsizeMode="clip"
      textStyle={[styles.number, numberClipStyle, { color: numberColor, fontSize: 0.3 * diameter, maxWidth: diameter }]}
    />
  );
  // Returning here also skips the colour lookup, which only the arc needs.
  if (!shouldRenderCircle) return number;
  return (
    <ArcGauge
      value={aqi}
      rangeMax={AQI_MAX}
      isLinear={false}
      diameter={diameter}
      fillWidth={fillWidth}
      trackWidth={trackWidth}
      trackColor={GAUGE_TRACK_COLOR}
      fillColor={getThemeForSensorType(aqi, pollutantType, aqiStandard)}
      viewStyle={styles.gauge}
    >
      {number}
    </ArcGauge>
  );
}

const styles = StyleSheet.create({
  number: {
    fontFamily: Typography.fontFamilyPrimary,
    fontWeight: Typography.fontWeightMedium,
    marginTop: 2.25,
    textAlign: 'center',
  },
  gauge: { marginTop: 0 },
});
