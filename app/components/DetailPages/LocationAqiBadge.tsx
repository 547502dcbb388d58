import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { GRADIENT_ANGLE, gradientLine } from '../../components-new/DeviceIllustrations';
import { getAqiTheme } from '../../devices/aqi';

export type LocationAqiBadgeProps = {
  /** A number, or "-" for no rating. */
  aqi: number | string;
  aqiStandard: unknown;
};

const SIDE = 100;
const RADIUS = 20;
const SHEEN = gradientLine(GRADIENT_ANGLE);

/** A place's AQI: a square in the category colour with a white sheen, the value and "AQI". */
function LocationAqiBadgeView({ aqi, aqiStandard }: LocationAqiBadgeProps): React.JSX.Element {
  // Every SVG on a web page shares one document: the gradient id must be this badge's own.
  const sheenId = `location-sheen-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const colour = getAqiTheme(aqi, aqiStandard);
  return (
    <View testID="location-aqi-badge" style={[styles.badge, { backgroundColor: colour }]}>
      <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={sheenId} x1={SHEEN.x1} y1={SHEEN.y1} x2={SHEEN.x2} y2={SHEEN.y2}>
            <Stop offset="0" stopColor={Colors.white} stopOpacity={0.4} />
            <Stop offset="1" stopColor={Colors.white} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={SIDE} height={SIDE} rx={RADIUS} ry={RADIUS} fill={`url(#${sheenId})`} />
      </Svg>
      <Text style={styles.line}>
        <AppText testID="location-aqi-value" text={String(aqi)} type="bold" textStyle={styles.value} />
        <Text style={styles.value}> </Text>
        <AppText text="AQI" type="regular" textStyle={styles.unit} />
      </Text>
    </View>
  );
}

export const LocationAqiBadge = React.memo(LocationAqiBadgeView);
LocationAqiBadge.displayName = 'LocationAqiBadge';

const styles = StyleSheet.create({
  badge: {
    width: SIDE,
    height: SIDE,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { textAlign: 'center' },
  value: { color: Colors.white, fontSize: 24 },
  // Nested text takes no opacity of its own: the 64 % goes into the colour.
  unit: { color: 'rgba(255,255,255,0.64)', fontSize: 13 },
});
