/*
 * Animates bar heights by redrawing `BBarChart` with plain numbers. New data starts the springs,
 * their listeners request a render, and that render copies the current spring values into the
 * entries passed down.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { BBarChart, type BBarChartProps } from './BBarChart';
import { currentValue } from './useAnimatedNumber';
import { Motion } from '../../platform/motion';

type Entry = { val?: unknown } & Record<string, unknown>;

export type BAnimatedBarChartProps = Omit<BBarChartProps, 'data'> & {
  data: readonly Entry[];
};

/** A bar chart with one spring per entry, each sprung to its entry's `val` whenever `data` is replaced. */
export function BAnimatedBarChart({ data, tension = 10, friction = 14, ...chart }: BAnimatedBarChartProps): React.JSX.Element {
  // One value per entry of the first data given.
  const values = useRef<Animated.Value[]>(data.map(() => new Animated.Value(0))).current;
  // The count itself is unused; raising it forces the render that reads the moved values.
  const [, setFrame] = useState(0);

  // Declared before the effect that moves the values, so the listeners are already attached when
  // reduced motion sets them in one step.
  useEffect(() => {
    const ids = values.map((v) => v.addListener(() => setFrame((f) => f + 1)));
    return () => values.forEach((v, i) => v.removeListener(ids[i]));
  }, [values]);

  useEffect(() => {
    if (Motion.reduced()) {
      values.forEach((v, i) => v.setValue(Number(data[i]?.val) || 0));
      return undefined;
    }
    // A missing or non-numeric `val` springs to 0.
    const springs = values.map((v, i) =>
      Animated.spring(v, { toValue: Number(data[i]?.val) || 0, tension, friction, useNativeDriver: false }),
    );
    springs.forEach((s) => s.start());
    // Stopping leaves each value where it stands, and the next spring starts from there.
    return () => springs.forEach((s) => s.stop());
  }, [data, values, tension, friction]);

  const shown = data.map((entry, i) => (i < values.length ? { ...entry, val: currentValue(values[i]) } : entry));
  return <BBarChart {...chart} tension={tension} friction={friction} data={shown} />;
}
