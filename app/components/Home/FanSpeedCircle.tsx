import React from 'react';
import { BAnimatedCircularChart, type BAnimatedCircularChartProps } from '../Charts/BAnimatedCircularChart';
import { BCircularChart } from '../Charts/BCircularChart';
import { ChartPlaceholder } from '../Charts/ChartPlaceholder';
import { appStrings } from '../../i18n';
import { GaugeFrame, stillGauge } from './GaugeFrame';
import { sameByValue } from './sameByValue';

type GaugeProps = Omit<BAnimatedCircularChartProps, 'count' | 'max' | 'label' | 'tintColor' | 'textColor' | 'icon'>;

export type FanSpeedCircleProps = GaugeProps & {
  /** Fan speed; -1 while it is being read (a spinner), "-" when unknown (the alert). Default 0. */
  value?: unknown;
  /** Default 100. */
  max?: number;
  label?: string;
  /** Default #34bfc8. */
  tintColor?: string;
  /** Default #030303. */
  textColor?: string;
  /** Glyph in place of the number. */
  icon?: string;
  noAnim?: boolean;
};

function FanSpeedCircleView({
  value = 0,
  max = 100,
  label = '',
  tintColor = '#34bfc8',
  textColor = '#030303',
  icon = '',
  noAnim,
  ...gauge
}: FanSpeedCircleProps): React.JSX.Element {
  if (typeof value !== 'number' || value <= -1) {
    return (
      <GaugeFrame label={`${appStrings.FanSpeed} ${appStrings.noData}`}>
        <ChartPlaceholder
          size={gauge.size}
          backgroundWidth={gauge.backgroundWidth}
          backgroundColor={gauge.backgroundColor}
          color={textColor}
          label={appStrings.noData}
          type={value === -1 ? 'spinner' : 'alert'}
        />
      </GaugeFrame>
    );
  }
  const shown = { ...gauge, max, count: value, label, tintColor, textColor, icon };
  return (
    <GaugeFrame label={`${appStrings.FanSpeed} ${value}`}>
      {noAnim ? <BCircularChart {...stillGauge(shown)} /> : <BAnimatedCircularChart {...shown} />}
    </GaugeFrame>
  );
}

/** The fan-speed gauge of the purifier, or a placeholder while the speed is not known. */
export const FanSpeedCircle = React.memo(FanSpeedCircleView, sameByValue);
