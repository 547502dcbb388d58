import React from 'react';
import { Path } from 'react-native-svg';
import { rectPath } from './ChartUtils';
import { CHART_LABEL_COLOR } from './ChartTextLabel';

export type ChartYTickProps = { y: number; fill?: string };

/** A tick mark 6 long and 1 high at the left edge of the surface. */
function ChartYTickView({ y, fill = CHART_LABEL_COLOR }: ChartYTickProps): React.JSX.Element {
  return <Path d={rectPath(0, y, 6, 1)} fill={fill} />;
}

export const ChartYTick = React.memo(ChartYTickView);
ChartYTick.displayName = 'ChartYTick';
