import React from 'react';
import { Path } from 'react-native-svg';
import { rectPathVertical, type DateInput } from './ChartUtils';
import type { SeriesEntry } from './historyBuckets';
import { numericValue } from './historyBuckets';
import { useAnimatedNumber, type AnimatedNumber } from './useAnimatedNumber';

export const BAR_WIDTH = 6;

export type ChartBarProps = {
  item: SeriesEntry;
  /** Value at the full chart height; its height on `doScaleY` is the baseline's depth. */
  adjustedMaxVal: number;
  doScaleX: (date: DateInput) => number;
  doScaleY: (value: number) => number;
  /** How far the bar has grown, 0 to 100. */
  progress?: AnimatedNumber;
  fill?: string;
  stroke?: string;
  /** Text colour of a selected bar's balloon; no bar is selected in the app. */
  color?: string;
  selectBar?: SeriesEntry | null;
};

/** One bar of the history chart, 6 wide with rounded ends, grown by `progress`. */
function ChartBarView({ item, adjustedMaxVal, doScaleX, doScaleY, progress = 0, fill, stroke }: ChartBarProps): React.JSX.Element {
  const grown = useAnimatedNumber(progress);
  const shown = ((numericValue(item.val) ?? 0) * grown) / 100;
  const d = rectPathVertical(doScaleX(item.ts), doScaleY(shown), BAR_WIDTH, doScaleY(adjustedMaxVal), true);
  return <Path d={d} fill={fill} stroke={stroke} />;
}

export const ChartBar = React.memo(ChartBarView);
ChartBar.displayName = 'ChartBar';
