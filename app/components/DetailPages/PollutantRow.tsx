/*
 * Draws a single reading as a bordered row of three parts: label, coloured bar and number. Label
 * and number have fixed widths and the bar stretches between them, so bars line up from row to
 * row. The bar's length says nothing about the value; only its colour does. The narrow form trades
 * the fixed row width for a percentage, so that two rows fit side by side.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { getThemeForSensorType } from '../../devices/aqi';
import { labelParts } from './pollutantEntries';

export type PollutantRowProps = {
  /** The reading key, which picks the category scale. */
  pollutantCode: string;
  /** The key in upper case. */
  label: string;
  /**
   * Printed as it is and also used to pick the colour, so any rounding has to happen before it
   * gets here.
   */
  value: number;
  aqiStandard: unknown;
  /** The two-column form. */
  narrowDisplay?: boolean;
  height?: number;
};

/** Width of a one-column row. */
export const singleColumnRowWidth = (windowWidth: number): number => (windowWidth >= 375 ? 296 : 254);

function Label({ label, width }: { label: string; width: number }): React.JSX.Element {
  // `PM25` splits into `PM` and a lowered `25`; `HCHO` has no subscript and draws the main text
  // alone.
  const { main, subscript } = labelParts(label);
  return (
    <View style={[styles.label, { width }]}>
      <AppText text={main} type="regular" textStyle={styles.labelText} />
      {subscript ? <Text style={[styles.labelText, styles.subscript]}>{subscript}</Text> : null}
    </View>
  );
}

/** One pollutant: its label, a bar in the colour of its category, and the value. */
function PollutantRowView({ pollutantCode, label, value, aqiStandard, narrowDisplay = false, height = 51 }: PollutantRowProps): React.JSX.Element {
  // Used for label and value alike. In a row 296 wide, the bar gets what is left: 296 less 2 of
  // border, 20 of padding, 88 for both columns and 16 of bar margins is 170.
  const column = narrowDisplay ? 39 : 44;
  // Two rows of 48% leave 4% of the line as the gap between them. In one column, a window of 360
  // gives 254 and one of 375 gives 296.
  const width = narrowDisplay ? '48%' : singleColumnRowWidth(Dimensions.get('window').width);
  return (
    <View testID={`pollutant-row-${pollutantCode}`} style={[styles.row, { height, width }]}>
      <Label label={label} width={column} />
      <View
        testID={`pollutant-bar-${pollutantCode}`}
        style={[styles.bar, { backgroundColor: getThemeForSensorType(value, pollutantCode, aqiStandard) }]}
      />
      <AppText
        testID={`pollutant-value-${pollutantCode}`}
        text={String(value)}
        type="regular"
        textStyle={[styles.value, { width: column }]}
      />
    </View>
  );
}

export const PollutantRow = React.memo(PollutantRowView);
PollutantRow.displayName = 'PollutantRow';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  label: { flexDirection: 'row', alignItems: 'flex-start' },
  labelText: { fontSize: 13, color: Colors.darkestGray },
  // Set lower than the main text, at three quarters of its size.
  subscript: { fontSize: 9.75, fontFamily: 'Muller', marginTop: 5 },
  bar: { flex: 1, height: 4, borderRadius: 12, marginHorizontal: 8 },
  value: { fontSize: 13, color: Colors.darkestGray, textAlign: 'right' },
});
