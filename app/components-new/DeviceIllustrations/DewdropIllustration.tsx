/*
 * Draws the round monitor as three concentric SVG discs with the gauge and number laid over them.
 * Every disc and gauge size is a fraction of one width, the base size times the scale, apart from
 * the thin rim between the two inner discs. The model picks the outer ring's colours, while the
 * reading, standard and pollutant go straight on to the gauge. Each gradient is defined under a
 * generated id and its disc refers to that id, so the two must stay in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Colors } from '../DesignSystem';
import { AqiGaugeFace, type AqiValue } from './AqiGaugeFace';
import { DewdropShadow } from './DewdropShadow';
import { GRADIENT_ANGLE, gradientLine } from './gradientLine';
import { BEVEL_COLORS, INNER_DISC_COLORS, ringColorsForModel, type GradientStops } from './modelColors';
import { useSvgId } from './useSvgId';

export type DewdropIllustrationProps = {
  /** The number or text shown, and the gauge's value. */
  aqi: AqiValue;
  /** Chooses the arc colour; absent means the app setting. */
  aqiStandard?: number | null;
  /** Monitor model, for the ring colours. */
  model?: string | null;
  /** The metric the value belongs to; absent means AQI. */
  pollutantType?: string | null;
  /** Size factor; absent or 0 means 1, and only then is the shadow drawn. */
  scale?: number | null;
  /**
   * Defaults to true. False removes the gauge's circle but keeps the number and the discs.
   */
  shouldRenderCircle?: boolean;
};

export const DEWDROP_BASE_SIZE = 77.75;

/**
 * Computed once, when the module loads. The points are fractions of the filled shape's own box, so
 * one line serves all three discs at any scale.
 */
const LINE = gradientLine(GRADIENT_ANGLE);

/**
 * `id` must be the one used in the matching disc's `url(#…)` fill, or the disc loses its gradient.
 */
function Gradient({ id, stops }: { id: string; stops: GradientStops }): React.JSX.Element {
  return (
    <LinearGradient id={id} x1={LINE.x1} y1={LINE.y1} x2={LINE.x2} y2={LINE.y2}>
      <Stop offset="0" stopColor={stops[0]} />
      <Stop offset="1" stopColor={stops[1]} />
    </LinearGradient>
  );
}

function DewdropIllustrationView({
  aqi,
  aqiStandard,
  model,
  pollutantType,
  scale,
  shouldRenderCircle = true,
}: DewdropIllustrationProps): React.JSX.Element {
  // `||` rather than `??`, so that 0 also counts as 1. A scale of 2 gives 155.5.
  const w = DEWDROP_BASE_SIZE * (scale || 1);
  const bevel = 0.792 * w;
  // The 1.5 is not scaled, so the bevel shows as a rim 0.75 points wide at any size. At scale 1
  // the discs are 77.75, 61.58 and 60.08 across.
  const inner = bevel - 1.5;
  const centre = w / 2;
  const ringId = useSvgId('dw-ring');
  const bevelId = useSvgId('dw-bevel');
  const innerId = useSvgId('dw-inner');
  const ringColors = ringColorsForModel(model);

  return (
    <View testID="dewdrop-illustration" style={{ width: w, height: w }}>
      <Svg width={w} height={w}>
        <Defs>
          <Gradient id={ringId} stops={ringColors} />
          <Gradient id={bevelId} stops={BEVEL_COLORS} />
          <Gradient id={innerId} stops={INNER_DISC_COLORS} />
        </Defs>
        <Circle testID="dewdrop-ring" cx={centre} cy={centre} r={w / 2} fill={`url(#${ringId})`} />
        <Circle cx={centre} cy={centre} r={bevel / 2} fill={`url(#${bevelId})`} />
        <Circle cx={centre} cy={centre} r={inner / 2} fill={`url(#${innerId})`} />
      </Svg>
      {!scale ? (
        <View testID="dewdrop-shadow" pointerEvents="none" style={styles.shadow}>
          <DewdropShadow />
        </View>
      ) : null}
      <View style={[styles.face, { width: w, height: w }]}>
        <AqiGaugeFace
          aqi={aqi}
          aqiStandard={aqiStandard}
          pollutantType={pollutantType}
          diameter={0.61 * w}
          fillWidth={0.0329 * w}
          trackWidth={0.0067 * w}
          numberColor={Colors.darkestGray}
          shouldRenderCircle={shouldRenderCircle}
        />
      </View>
    </View>
  );
}

/** The round monitor: three nested gradient discs, the outer ring in the model's colours. */
export const DewdropIllustration = React.memo(DewdropIllustrationView);
DewdropIllustration.displayName = 'DewdropIllustration';

/**
 * The shadow's offsets are plain points and fit just the unscaled picture, which is why a set
 * scale, even 1, leaves it out. `face` covers the whole square so that the gauge centres on the
 * discs.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', top: 52, left: -5 },
  face: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default DewdropIllustration;
