import React from 'react';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The pictures of the new-device flow: the set-up code as the monitor shows it and in its older
 * printed form, and the two logos a monitor's front may carry.
 */
type Box = { width: number; height: number };

// A fixed pattern, so the picture never changes between renders.
const QR_CELLS = [
  '1111111010111111',
  '1000001001100001',
  '1011101110101101',
  '1011101011001101',
  '1000001101100001',
  '1111111010111111',
  '0000000111000000',
  '1101011001011010',
  '0110100110100111',
  '1011011011010010',
  '0000000101101101',
  '1111111011010110',
  '1000001100111011',
  '1011101011010101',
  '1000001110101100',
  '1111111010110111',
];

/** The code the monitor's screen shows after a long press of its button. */
export function HomekitQrCode({ width, height }: Box): React.JSX.Element {
  return (
    <Svg aria-hidden testID="homekit-qrcode" width={width} height={height} viewBox="0 0 68 76">
      <Rect x={1} y={1} width={66} height={74} rx={6} fill="#ffffff" stroke="#23252f" strokeWidth={1.5} />
      <Path d="M34 6 L26 12 V18 H42 V12 Z" fill="#23252f" />
      <G transform="translate(10 22)">
        {QR_CELLS.flatMap((row, y) =>
          [...row].map((cell, x) => (cell === '1' ? <Rect key={`${x}-${y}`} x={x * 3} y={y * 3} width={3} height={3} fill="#23252f" /> : null)),
        )}
      </G>
    </Svg>
  );
}

/** The eight-digit code as older labels print it. */
export function HomekitLegacyCode({ width, height }: Box): React.JSX.Element {
  return (
    <Svg aria-hidden testID="homekit-legacy-code" width={width} height={height} viewBox="0 0 159 64" preserveAspectRatio="xMidYMid meet">
      <Rect x={1} y={1} width={157} height={62} rx={8} fill="#ffffff" stroke="#23252f" strokeWidth={1.5} />
      <Path d="M24 14 L12 23 V50 H36 V23 Z" fill="none" stroke="#23252f" strokeWidth={2} />
      <SvgText x={98} y={29} fontSize={17} fontFamily="Muller" fill="#23252f" textAnchor="middle" letterSpacing={1}>
        123-45
      </SvgText>
      <SvgText x={98} y={50} fontSize={17} fontFamily="Muller" fill="#23252f" textAnchor="middle" letterSpacing={1}>
        -678
      </SvgText>
    </Svg>
  );
}

/** The maker's current logo (second-generation monitors). */
export function BrisveldLogo({ width, height }: Box): React.JSX.Element {
  return (
    <Svg aria-hidden testID="logo-brisveld" width={width} height={height} viewBox="0 0 94 28" preserveAspectRatio="xMidYMid meet">
      <Path d="M10 3C10 3 3 11.2 3 16.2A7 7 0 0 0 17 16.2C17 11.2 10 3 10 3Z" fill="#34bfc8" />
      <SvgText x={22} y={19.5} fontSize={15} fontFamily="Muller" fill="#2e48a4" letterSpacing={-0.3}>
        brisveld
      </SvgText>
    </Svg>
  );
}

/** The logo of Halvern, the maker's former name (first-generation monitors). */
export function HalvernLogo({ width, height }: Box): React.JSX.Element {
  return (
    <Svg aria-hidden testID="logo-halvern" width={width} height={height} viewBox="0 0 94 28" preserveAspectRatio="xMidYMid meet">
      <Rect x={3} y={6} width={16} height={16} rx={3} fill="none" stroke="#6c7087" strokeWidth={2} />
      <Path d="M7 18 V10 M15 18 V10 M7 14 H15" stroke="#6c7087" strokeWidth={2} />
      <SvgText x={24} y={19.5} fontSize={15} fontFamily="Muller" fill="#6c7087" letterSpacing={0.6}>
        HALVERN
      </SvgText>
    </Svg>
  );
}
