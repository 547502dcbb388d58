/*
 * Draws the joined-network picture as vector shapes, with a tick and a label looked up by picture
 * name, so no image file is loaded.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The keys also form StepPictureName, so a picture added here is accepted by the type at once and
 * cannot lack a label.
 */
const LABELS = { 'step-4.png': 'Connected', 'step-4-cn.png': '已连接' } as const;
export type StepPictureName = keyof typeof LABELS;

/** How the phone marks the joined network in its Wi-Fi list (`step-4.png`, `step-4-cn.png`). */
export function StepPicture({ name, width = 238, height = 43 }: { name: StepPictureName; width?: number; height?: number }): React.JSX.Element {
  // The drawing keeps its 238 by 43 proportions: at width 476 and height 43 it stays the same size
  // and is centred.
  return (
    <Svg aria-hidden testID={`picture-${name}`} width={width} height={height} viewBox="0 0 238 43" preserveAspectRatio="xMidYMid meet">
      <Rect x={0.5} y={0.5} width={237} height={42} rx={6} fill="#f6f6f6" stroke="#dddddd" />
      <Path d="M14 22l5 5 10-11" fill="none" stroke="#1e8cff" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={40} y={27} fill="#4a4a4a" fontSize={13} fontFamily="Muller">
        {LABELS[name]}
      </SvgText>
    </Svg>
  );
}
