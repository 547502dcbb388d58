import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { arcPath, clampGaugeValue, colorWithOpacity, sweepAngle } from './arcGeometry';

export type ArcGaugeProps = {
  /** The value the arc stands for; a text that is no number (such as "-") draws no arc. */
  value: number | string | null | undefined;
  /** Top of the scale. */
  rangeMax?: number;
  /** Side of the square drawing area. */
  diameter?: number;
  fillWidth?: number;
  trackWidth?: number;
  fillColor?: string;
  trackColor?: string;
  /** Degrees by which track and arc are turned clockwise; 90 starts the arc at 6 o'clock. */
  rotation?: number;
  linecap?: 'round' | 'butt' | 'square';
  /** Linear sweep, or the curve that favours low values. */
  isLinear?: boolean;
  /** Opacity of the arc's colour (applies to hex colours only). */
  hideAnim?: number;
  viewStyle?: StyleProp<ViewStyle>;
  /** Laid over the gauge, centred. */
  children?: React.ReactNode;
};

function numeric(value: ArcGaugeProps['value']): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function ArcGaugeView({
  value = 0,
  rangeMax = 100,
  diameter = 152,
  fillWidth = 7,
  trackWidth = 3,
  fillColor = 'white',
  trackColor,
  rotation = 90,
  linecap = 'round',
  isLinear = true,
  hideAnim = 1,
  viewStyle,
  children,
}: ArcGaugeProps): React.JSX.Element {
  const given = numeric(value);
  const sweep = sweepAngle(clampGaugeValue(given, rangeMax), rangeMax, isLinear);
  const centre = diameter / 2;
  // The arc's outer edge touches the box.
  const radius = diameter / 2 - fillWidth / 2;
  const square = { width: diameter, height: diameter };

  return (
    <View testID="arc-gauge" style={[square, viewStyle]}>
      <Svg width={diameter} height={diameter}>
        <G transform={`rotate(${rotation} ${centre} ${centre})`}>
          <Circle
            testID="arc-gauge-track"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={trackWidth}
          />
          {given > 0 && sweep > 0 ? (
            <Path
              testID="arc-gauge-fill"
              d={arcPath(centre, centre, radius, sweep)}
              fill="none"
              stroke={colorWithOpacity(fillColor, hideAnim)}
              strokeWidth={fillWidth}
              strokeLinecap={linecap}
            />
          ) : null}
        </G>
      </Svg>
      <View style={[styles.content, square]}>{children}</View>
    </View>
  );
}

/** A circular gauge: a thin full track and a thicker arc whose length stands for a value. */
export const ArcGauge = React.memo(ArcGaugeView);
ArcGauge.displayName = 'ArcGauge';

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ArcGauge;
