/*
 * Draws the shadow as one flat ellipse filled with a radial gradient that fades from 30% black to
 * nothing, which gives a soft edge without a blur filter.
 */
import React from 'react';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';
import { useSvgId } from './useSvgId';

/**
 * Width and height also form the viewBox, so one drawing unit is one point. The ellipse spans 5 to
 * 85 across and 22 to 36 down, inside these bounds.
 */
export const SHADOW_WIDTH = 90;
export const SHADOW_HEIGHT = 40;

/** The soft contact shadow under the monitor: a blurred ellipse just below the disc's edge. */
export function DewdropShadow(): React.JSX.Element {
  const id = useSvgId('dw-shadow');
  return (
    <Svg width={SHADOW_WIDTH} height={SHADOW_HEIGHT} viewBox={`0 0 ${SHADOW_WIDTH} ${SHADOW_HEIGHT}`}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%">
          <Stop offset="0" stopColor="#000" stopOpacity={0.3} />
          <Stop offset="0.55" stopColor="#000" stopOpacity={0.12} />
          <Stop offset="1" stopColor="#000" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={45} cy={29} rx={40} ry={7} fill={`url(#${id})`} />
    </Svg>
  );
}

export default DewdropShadow;
