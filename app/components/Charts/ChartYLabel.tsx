/*
 * Draws a y axis value as an ordinary absolutely positioned view rather than as SVG text, memoised
 * so that unchanged props skip a render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { CHART_LABEL_COLOR } from './ChartTextLabel';

export type ChartYLabelProps = { y: number; label: string; color?: string };

/** A value label of the y axis, centred on its height (`y` from the top). */
function ChartYLabelView({ y, label, color = CHART_LABEL_COLOR }: ChartYLabelProps): React.JSX.Element {
  // The top edge sits 5 above `y`, so 40 gives 35; touches pass through to what lies beneath.
  return (
    <View testID="chart-y-label" pointerEvents="none" style={[styles.box, { top: y - 5 }]}>
      <AppText text={label} textSize={0.438} textStyle={[styles.text, { color }]} />
    </View>
  );
}

export const ChartYLabel = React.memo(ChartYLabelView);
ChartYLabel.displayName = 'ChartYLabel';

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 10 },
  text: { fontSize: 7 },
});
