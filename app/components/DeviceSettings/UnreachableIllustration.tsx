/*
 * Draws a fixed vector picture whose only inputs are its outer width and height.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The defaults equal the viewBox, so without props one drawing unit is one layout unit.
 */
export type UnreachableIllustrationProps = { width?: number; height?: number };

/** A phone that finds no Wi-Fi: signal arcs either side and an amber warning badge. */
export function UnreachableIllustration({ width = 121, height = 122 }: UnreachableIllustrationProps): React.JSX.Element {
  // Coordinates belong to the 121 by 122 viewBox and scale with the props: 242 by 244 doubles the
  // picture. The arcs mirror around x = 60.5, so the starts of a pair add up to 121 (36 and 85, 30
  // and 91); move both together. Later shapes paint over earlier ones, which is why the badge
  // comes last and covers the phone's lower right corner.
  return (
    <Svg testID="unreachable-illustration" width={width} height={height} viewBox="0 0 121 122">
      <Circle cx={60.5} cy={61} r={59.5} stroke="#2d3f6b" strokeOpacity={0.08} strokeWidth={1} fill="none" />
      <G>
        <Rect x={44} y={31} width={33} height={60} rx={5} fill="#2d3f6b" />
        <Rect x={47.5} y={38} width={26} height={44} rx={1.5} fill="#ffffff" />
        <Path d="M52 56a12 12 0 0 1 17 0" stroke="#c3c6d4" strokeWidth={2.4} strokeLinecap="round" fill="none" />
        <Path d="M55.2 59.4a7.4 7.4 0 0 1 10.6 0" stroke="#c3c6d4" strokeWidth={2.4} strokeLinecap="round" fill="none" />
        <Circle cx={60.5} cy={63.4} r={1.9} fill="#c3c6d4" />
      </G>
      <Path d="M36 50a16 16 0 0 0 0 22" stroke="#4cc38a" strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Path d="M30 45a24 24 0 0 0 0 32" stroke="#4cc38a" strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Path d="M85 50a16 16 0 0 1 0 22" stroke="#4cc38a" strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Path d="M91 45a24 24 0 0 1 0 32" stroke="#4cc38a" strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Circle cx={78} cy={87} r={10} fill="#f5a623" />
      <Path d="M78 81.5v7" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={78} cy={92} r={1.4} fill="#ffffff" />
    </Svg>
  );
}
