/*
 * Draws a chart backdrop from the current time and a maximum value, without needing any data. Each
 * render derives 20 bucket times going back from now, builds the scales from the view size less
 * its margins, and places the ticks, lines and labels with them. The layers are positioned
 * absolutely over the parent and ignore touches. Times are kept in seconds and multiplied by 1000
 * where scaleX is called.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppText } from '../../components-new/AppText';
import { createScaleX, createScaleY, createScaleYInverted, hexToRgba, rectPath, rectPathVertical } from './ChartUtils';
import { formatGridLabel } from './historyBuckets';
import { sameProps } from './sameProps';

export type BBarChartGridProps = {
  viewWidth: number;
  viewHeight: number;
  adjustedMaxVal: number;
  theme: string;
  hideLines?: boolean;
  frequency?: string;
};

/**
 * Step between buckets and label format per frequency; a missing or unlisted frequency falls back
 * to hours.
 */
const GRID: Record<string, { seconds: number; mask: string }> = {
  mins: { seconds: 900, mask: 'h:MM' },
  hours: { seconds: 3600, mask: 'htt' },
  days: { seconds: 86400, mask: 'mmm d' },
};
const BUCKETS = 20;
/**
 * Bucket indices that get a time label. The last is 19 because the indices stop at BUCKETS - 1.
 */
const LABELLED = [0, 5, 10, 15, 19];

/** A stand-alone grid with its axes: 20 buckets back from now, value ticks and time labels. */
function BBarChartGridView({ viewWidth, viewHeight, adjustedMaxVal, theme, hideLines = false, frequency }: BBarChartGridProps): React.JSX.Element | null {
  if (viewWidth === 0) return null;
  const { seconds, mask } = GRID[frequency ?? ''] ?? GRID.hours;
  const now = Math.round(Date.now() / 1000);
  const times = Array.from({ length: BUCKETS }, (_, i) => now - i * seconds);
  // A 440 by 236 view leaves a plot of 400 by 200.
  const width = viewWidth - 40;
  const height = viewHeight - 36;
  // The range ends 20 steps back, one step beyond the oldest bucket.
  const scaleX = createScaleX(now, now - BUCKETS * seconds, width);
  const scaleY = createScaleY(0, adjustedMaxVal, height);
  const scaleYInverted = createScaleYInverted(0, adjustedMaxVal, height);
  const colour = theme === 'light' ? '#ffffff' : '#9b9b9b';
  // For ticks a quarter is a distance from the top, for labels a share of the maximum, so tick 0
  // pairs with label 1. Both use 4 there instead of the very edge; with a height of 200 the ticks
  // lie at 4, 50, 100, 150 and 200.
  const quarters = [0, 0.25, 0.5, 0.75, 1];

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={viewWidth} height={viewHeight} style={StyleSheet.absoluteFill}>
        {quarters.map((q) => (
          <Path key={q} d={rectPath(0, q === 0 ? 4 : height * q, 6, 1)} fill={hexToRgba(colour, 0.4)} />
        ))}
      </Svg>
      {hideLines ? null : (
        <Svg width={viewWidth - 30} height={viewHeight} style={styles.lines}>
          {times.map((t) => (
            <Path
              key={t}
              d={rectPathVertical(scaleX(t * 1000) + 2, scaleY(adjustedMaxVal), 2, scaleY(adjustedMaxVal), false)}
              fill={hexToRgba(colour, 0.2)}
            />
          ))}
        </Svg>
      )}
      {quarters.map((q) => (
        <View key={q} style={[styles.value, { top: (q === 1 ? 4 : scaleYInverted(adjustedMaxVal * q)) - 5 }]}>
          <AppText text={String(adjustedMaxVal * q)} textSize={0.438} textStyle={{ color: hexToRgba(colour, 1) }} />
        </View>
      ))}
      {LABELLED.map((i) => (
        <View key={i} style={[styles.time, { left: scaleX(times[i] * 1000) + 16 }]}>
          <AppText
            text={formatGridLabel(times[i], mask)}
            textSize={0.563}
            textStyle={{ color: hexToRgba(colour, i === 0 ? 1 : 0.4) }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The clock is read during render, so while sameProps finds the props equal the lines and labels
 * keep the times of the last draw.
 */
export const BBarChartGrid = React.memo(BBarChartGridView, sameProps);
BBarChartGrid.displayName = 'BBarChartGrid';

/**
 * The left 18 and right 12 of the lines add up to the 30 taken off their surface's width.
 */
const styles = StyleSheet.create({
  lines: { position: 'absolute', top: 0, left: 18, right: 12 },
  value: { position: 'absolute', left: 10 },
  time: { position: 'absolute', bottom: 15 },
});
