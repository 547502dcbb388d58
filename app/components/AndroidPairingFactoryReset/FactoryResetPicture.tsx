/*
 * Draws a round display with the reset question in English or Chinese, scaled to the caller's box
 * and hidden from assistive technology.
 */
import React from 'react';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

type Box = { width: number; height: number };

const FRAME = '#1d3557';
const SCREEN = '#0e1a2b';
const LIT = '#f4f7fb';

/**
 * The keys are also the names factoryResetPictureFor returns, and they become part of the testID.
 */
const RESET_WORDS = { 'factory-reset-en': 'RESET?', 'factory-reset-cn': '重置？' } as const;

/** The display after the 10-second hold, in the app language. */
export function FactoryResetPicture({ width, height, name }: Box & { name: keyof typeof RESET_WORDS }): React.JSX.Element {
  // The square viewBox keeps the display round in a wide box: 351 by 200 draws it 200 across,
  // centred.
  return (
    <Svg aria-hidden testID={`picture-${name}`} width={width} height={height} viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={100} r={96} fill={FRAME} />
      <Circle cx={100} cy={100} r={82} fill={SCREEN} />
      <SvgText x={100} y={110} fill={LIT} fontSize={30} fontFamily="Muller" fontWeight="bold" textAnchor="middle">
        {RESET_WORDS[name]}
      </SvgText>
    </Svg>
  );
}
