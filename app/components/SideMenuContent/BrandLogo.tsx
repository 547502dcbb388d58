/*
 * Draws the logo as vector shapes: a filled drop, a white arc on it and the name as text, all
 * placed in view box units.
 */
import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

/** The maker's logo, 94 x 28, scaled to fit the box it is given. */
export function BrandLogo({ width = 94, height = 28 }: { width?: number; height?: number }): React.JSX.Element {
  // The drawing keeps its proportions: a 188 x 28 box still draws it at scale 1, at the left edge.
  return (
    <Svg aria-hidden testID="brand-logo" width={width} height={height} viewBox="0 0 94 28" preserveAspectRatio="xMinYMid meet">
      <Path d="M10 3C10 3 3 11.2 3 16.2A7 7 0 0 0 17 16.2C17 11.2 10 3 10 3Z" fill="#34bfc8" />
      <Path d="M7.2 16.6A2.8 2.8 0 0 0 10 19.4" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" fill="none" />
      <SvgText x={22} y={19.5} fontSize={15} fontFamily="Muller" fontWeight="500" fill="#2e48a4" letterSpacing={-0.3}>
        brisveld
      </SvgText>
    </Svg>
  );
}
