import React from 'react';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

type Box = { width: number; height: number };

const FRAME = '#1d3557';
const SCREEN = '#0e1a2b';
const LIT = '#f4f7fb';

// A fixed pattern that reads as a setup code; it encodes nothing.
const QR_CELLS = [
  '1110111', '1010101', '1110111', '0001000', '1011101', '0100110', '1101011',
];

/** The monitor's display showing its setup code as a QR code (`homekit_qrcode`). */
export function HomekitQRCodePicture({ width, height }: Box): React.JSX.Element {
  return (
    <Svg testID="picture-homekit_qrcode" width={width} height={height} viewBox="0 0 68 76" preserveAspectRatio="xMidYMid meet">
      <Circle cx={34} cy={38} r={33} fill={FRAME} />
      <Circle cx={34} cy={38} r={28} fill={SCREEN} />
      <G transform="translate(20.5 24.5)">
        <Rect width={27} height={27} fill={LIT} />
        {QR_CELLS.flatMap((row, y) =>
          [...row].map((cell, x) => (cell === '1' ? <Rect key={`${x}-${y}`} x={1.5 + x * 3.4} y={1.5 + y * 3.4} width={3.4} height={3.4} fill={SCREEN} /> : null)),
        )}
      </G>
    </Svg>
  );
}

/** The display showing the setup code in its older, eight-digit form (`homekit_legacy_code`). */
export function HomekitLegacyCodePicture({ width, height }: Box): React.JSX.Element {
  return (
    <Svg testID="picture-homekit_legacy_code" width={width} height={height} viewBox="0 0 159 64" preserveAspectRatio="xMidYMid meet">
      <Rect x={1} y={1} width={157} height={62} rx={31} fill={FRAME} />
      <Rect x={9} y={9} width={141} height={46} rx={23} fill={SCREEN} />
      <SvgText x={79.5} y={39} fill={LIT} fontSize={18} fontWeight="bold" textAnchor="middle" letterSpacing={1}>
        123-45-678
      </SvgText>
    </Svg>
  );
}

const RESET_WORDS = { 'factory-reset-en': 'RESET?', 'factory-reset-cn': '重置？' } as const;

/** The display after the 10-second hold, in the app language. */
export function FactoryResetPicture({ width, height, name }: Box & { name: keyof typeof RESET_WORDS }): React.JSX.Element {
  return (
    <Svg testID={`picture-${name}`} width={width} height={height} viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={100} r={96} fill={FRAME} />
      <Circle cx={100} cy={100} r={82} fill={SCREEN} />
      <SvgText x={100} y={110} fill={LIT} fontSize={30} fontWeight="bold" textAnchor="middle">
        {RESET_WORDS[name]}
      </SvgText>
    </Svg>
  );
}
