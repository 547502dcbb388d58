/*
 * Draws the paired-device picture from vector shapes on a 120 by 120 grid that scales to the size
 * the caller passes.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A paired device: dark-blue outline, three grey bars, a green badge with a tick. */
export function PairingSuccessIllustration({ width = 120, height = 120, ...rest }: SvgProps): React.JSX.Element {
  // The rest props come last, so a caller can replace testID or viewBox. At 120 by 120.57 the
  // drawing keeps scale 1 and sits centred in the extra height.
  return (
    <Svg testID="pairing-success-illustration" width={width} height={height} viewBox="0 0 120 120" {...rest}>
      <Circle cx={60} cy={60} r={59} fill="#f2f5f9" />
      <Rect x={34} y={26} width={46} height={64} rx={8} fill="#fff" stroke="#1d3557" strokeWidth={3} />
      <Rect x={43} y={40} width={28} height={5} rx={2.5} fill="#d5dae1" />
      <Rect x={43} y={52} width={28} height={5} rx={2.5} fill="#d5dae1" />
      <Rect x={43} y={64} width={18} height={5} rx={2.5} fill="#d5dae1" />
      <Circle cx={80} cy={86} r={15} fill="#3cb878" />
      <Path d="M73 86.5l5 5 9.5-10" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
