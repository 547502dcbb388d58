/*
 * Draws the picture from plain vector shapes in a 121 by 122 coordinate space. Later shapes paint
 * over earlier ones, so the backdrop comes first and the badge with its cross last.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A phone with a Wi-Fi symbol and a red cross badge: no usable Wi-Fi. */
export function WifiPhoneIllustration({ width = 121, height = 122, ...rest }: SvgProps): React.JSX.Element {
  // Other sizes scale the whole drawing evenly: 120 by 120.57 uses the smaller ratio, 120.57 /
  // 122, about 0.988. Remaining props are spread last and can override the test id or viewBox.
  return (
    <Svg testID="wifi-phone-illustration" width={width} height={height} viewBox="0 0 121 122" {...rest}>
      <Circle cx={60.5} cy={61} r={60} fill="#f2f5f9" />
      <Path d="M22 45a22 22 0 0 0 0 30M15 38a32 32 0 0 0 0 44" fill="none" stroke="#3cb878" strokeWidth={3} strokeLinecap="round" />
      <Path d="M99 45a22 22 0 0 1 0 30M106 38a32 32 0 0 1 0 44" fill="none" stroke="#3cb878" strokeWidth={3} strokeLinecap="round" />
      <Rect x={38} y={22} width={45} height={78} rx={7} fill="#1d3557" />
      <Rect x={42} y={30} width={37} height={60} rx={2} fill="#fff" />
      <Path d="M49 56a16 16 0 0 1 23 0M53 61a10 10 0 0 1 15 0" fill="none" stroke="#b8bfc9" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60.5} cy={66} r={2.5} fill="#b8bfc9" />
      <Circle cx={82} cy={92} r={13} fill="#e5484d" />
      <Path d="M77 87l10 10M87 87l-10 10" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
