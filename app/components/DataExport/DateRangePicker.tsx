/*
 * Lays out two independent date fields for a range and passes each its own start value and
 * callback. It keeps no dates itself: a confirmed pick stays in its field and goes straight to the
 * matching callback.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { appStrings } from '../../i18n';
import { DateField } from './DateField';
import type { PickerMode } from './DatePickerModal';

export type DateRangePickerProps = {
  mode: PickerMode;
  /**
   * Read when the field mounts, like `toDate`; passing another date later does not change what is
   * shown.
   */
  fromDate: Date;
  toDate: Date;
  onSetFromDate?: (date: Date) => void;
  onSetToDate?: (date: Date) => void;
};

/**
 * The comparison is strict, so a window exactly 375 wide still gets the row.
 */
const NARROW_WINDOW = 375;

/** The From and To fields: side by side, or one above the other on a narrow phone. */
export function DateRangePicker({ mode, fromDate, toDate, onSetFromDate, onSetToDate }: DateRangePickerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="date-range-picker" style={[styles.range, width < NARROW_WINDOW ? styles.column : styles.row]}>
      <DateField title={`${appStrings.from}:`} mode={mode} initialDate={fromDate} onSetDate={onSetFromDate} />
      <DateField title={`${appStrings.to}:`} mode={mode} initialDate={toDate} onSetDate={onSetToDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  range: { width: '90%' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
