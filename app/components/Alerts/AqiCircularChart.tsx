import React from 'react';
import { useSelector } from 'react-redux';
import { BAnimatedCircularChart, BCircularChart, ChartPlaceholder, type BCircularChartProps } from '../Charts';
import { getAqiLabel, getAqiTheme } from '../../devices/aqi';
import { AQI_MAX } from '../../services/sensors';
import type { RootState } from '../../state/storeTypes';

export type AqiCircularChartProps = Omit<BCircularChartProps, 'count' | 'max' | 'label'> & {
  /** The AQI; -1 while it loads, "-" when there is none. */
  value?: number | '-';
  /** Any text shows the value's category label; "aqi" also labels the placeholders so. */
  label?: string;
  noAnim?: boolean;
};

const selectAqiStandard = (state: RootState) => state.getIn(['settings', 'aqiStandard']);

/** An AQI ring rated under the app's AQI standard, or its placeholder while there is no value. */
export function AqiCircularChart({ value = 0, label = '', tintColor, textColor = '#000000', noAnim, ...gauge }: AqiCircularChartProps): React.JSX.Element {
  const aqiStandard = useSelector(selectAqiStandard);
  if (value === -1 || value === '-') {
    return <ChartPlaceholder size={gauge.size} type={value === -1 ? 'spinner' : 'alert'} label={label === 'aqi' ? getAqiLabel(value, aqiStandard) : label} />;
  }
  const props: BCircularChartProps = {
    ...gauge,
    max: AQI_MAX,
    count: value,
    tintColor: tintColor ?? getAqiTheme(value, aqiStandard),
    textColor,
    label: label ? getAqiLabel(value, aqiStandard) : undefined,
  };
  return noAnim ? <BCircularChart {...props} /> : <BAnimatedCircularChart {...props} />;
}
