/*
 * Sets up the history chart for a detail page, deriving its height from the window and the offered
 * frequencies from the kind of source; the other source props pass through unchanged.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DeviceRecordInput } from '../../devices/cloudDevice';
import { HistoryChartContainer } from './HistoryChartContainer';
import { historySectionHeight } from './historyLayout';

export type HistoryChartSectionProps = {
  aqiStandard: unknown;
  device?: DeviceRecordInput;
  sourceId: string;
  /** "device" or "station". */
  sourceType: string;
  stationType: number;
};

/**
 * Both lists live outside the component to keep one identity. The chart container compares plain
 * arrays by identity, so lists built during render would make it redraw each time.
 */
const DEVICE_FREQUENCIES: readonly string[] = Object.freeze(['mins', 'hours', 'days']);
const OUTDOOR_FREQUENCIES: readonly string[] = Object.freeze(['hours', 'days']);

/** The chart block of the history card, as tall as the window leaves room for. */
export function HistoryChartSection({ aqiStandard, device, sourceId, sourceType, stationType }: HistoryChartSectionProps): React.JSX.Element {
  // The hook renders the section again when the window changes size, for instance on rotation, so
  // the height follows.
  const { height } = useWindowDimensions();
  return (
    <View testID="history-chart-section" style={{ height: historySectionHeight(height) }}>
      <View style={styles.heading} />
      <HistoryChartContainer
        type={sourceType}
        stationType={stationType}
        id={sourceId}
        aqiStandard={aqiStandard}
        device={device}
        showFrequency
        showUnits
        frequencyList={sourceType === 'device' ? DEVICE_FREQUENCIES : OUTDOOR_FREQUENCIES}
        noAnim
        theme="aqi"
        allowPan
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 8 },
});
