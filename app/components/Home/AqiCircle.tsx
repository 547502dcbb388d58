import React from 'react';
import { useSelector } from 'react-redux';
import { BAnimatedCircularChart, type BAnimatedCircularChartProps } from '../Charts/BAnimatedCircularChart';
import { BCircularChart } from '../Charts/BCircularChart';
import { ChartPlaceholder } from '../Charts/ChartPlaceholder';
import { getAqiFromAqiData, getAqiLabel, getAqiTheme } from '../../devices/aqi';
import { AQI_MAX } from '../../services/sensors';
import type { RootState } from '../../state/storeTypes';
import { GaugeFrame, stillGauge } from './GaugeFrame';
import { selectAqiStandard } from './homeSelectors';
import { sameByValue } from './sameByValue';

type GaugeProps = Omit<BAnimatedCircularChartProps, 'count' | 'max' | 'label' | 'tintColor' | 'textColor'>;

export type AqiCircleProps = GaugeProps & {
  /** A rated result; wins over `pollutantData`. */
  aqiData?: { aqi?: unknown } | null;
  /** Readings to rate under the app's AQI standard (a read-only map or a plain record). */
  pollutantData?: unknown;
  /** "aqi": the category name; any other text is shown as it is; empty for none. */
  label?: string;
  tintColor?: string;
  textColor?: string;
  /** Drawn at once, without the fill animation. */
  noAnim?: boolean;
};

/** The AQI an `AqiCircle` shows: -1 while there is nothing to rate yet, "-" when nothing is rateable. */
export function aqiCircleValue(aqiData: AqiCircleProps['aqiData'], pollutantData: unknown, aqiStandard: unknown): unknown {
  if (aqiData) return aqiData.aqi;
  if (pollutantData != null) return getAqiFromAqiData(pollutantData as never, aqiStandard).aqi;
  return -1;
}

function AqiCircleView(props: AqiCircleProps): React.JSX.Element {
  const { aqiData, pollutantData, label = '', tintColor, textColor, noAnim, ...gauge } = props;
  const aqiStandard = useSelector((s: RootState) => selectAqiStandard(s));
  const value = aqiCircleValue(aqiData, pollutantData, aqiStandard);

  if (typeof value !== 'number' || value <= -1) {
    // -1: nothing to rate yet (a spinner); "-" or anything unrateable: the alert.
    const kind = value === -1 ? 'spinner' : 'alert';
    const noData = getAqiLabel(-1, aqiStandard);
    return (
      <GaugeFrame label={`AQI ${noData}`}>
        <ChartPlaceholder
          size={gauge.size}
          backgroundWidth={gauge.backgroundWidth}
          backgroundColor={gauge.backgroundColor}
          color={textColor}
          label={label === 'aqi' ? noData : label}
          type={kind}
        />
      </GaugeFrame>
    );
  }

  const category = getAqiLabel(value, aqiStandard);
  const shown = {
    ...gauge,
    max: AQI_MAX,
    count: value,
    isLinear: false,
    tintColor: tintColor ?? getAqiTheme(value, aqiStandard),
    textColor,
    label: label ? category : '',
  };
  return (
    <GaugeFrame label={`AQI ${value} ${category}`}>
      {noAnim ? <BCircularChart {...stillGauge(shown)} /> : <BAnimatedCircularChart {...shown} />}
    </GaugeFrame>
  );
}

/** The AQI gauge of a set of readings: the category colour and name, or a placeholder while there is no value. */
export const AqiCircle = React.memo(AqiCircleView, sameByValue);
