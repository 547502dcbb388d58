import React from 'react';
import { Text } from 'react-native-svg';

export const CHART_LABEL_COLOR = 'rgba(255, 255, 255, 0.4)';

export type ChartTextLabelProps = {
  x: number;
  y: number;
  label: string;
  color?: string;
  fontSize?: number;
};

/** A short text on the chart's drawing surface (the time labels under the bars). */
function ChartTextLabelView({ x, y, label, color = CHART_LABEL_COLOR, fontSize = 9 }: ChartTextLabelProps): React.JSX.Element {
  return (
    <Text x={x - 2} y={y} fill={color} fontSize={fontSize} fontFamily="Muller">
      {label}
    </Text>
  );
}

export const ChartTextLabel = React.memo(ChartTextLabelView);
ChartTextLabel.displayName = 'ChartTextLabel';
