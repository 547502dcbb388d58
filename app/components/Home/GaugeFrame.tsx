import React from 'react';
import { View } from 'react-native';
import type { BAnimatedCircularChartProps } from '../Charts/BAnimatedCircularChart';
import type { BCircularChartProps } from '../Charts/BCircularChart';

/** Names a gauge for assistive technology; the browser tests read the same name. */
export function GaugeFrame({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View role="img" accessibilityLabel={label}>
      {children}
    </View>
  );
}

/** A gauge's properties without those only the animated gauge takes. */
export function stillGauge(props: BAnimatedCircularChartProps): BCircularChartProps {
  const { hideAnim: _hide, tension: _t, friction: _f, inSwiper: _s, ...still } = props;
  return still;
}
