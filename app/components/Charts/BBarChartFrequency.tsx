import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { MeasuredRadio } from '../../components-new/TouchTarget';
import { getAqiTheme } from '../../devices/aqi';
import { appStrings } from '../../i18n';
import { hexToRgba } from './ChartUtils';

export type BBarChartFrequencyProps = {
  /** Frequency keys offered, top to bottom. */
  frequency?: readonly string[];
  selected?: string;
  /** Called on every tap, the chosen entry's included. */
  handleChange: (key: string) => void;
  theme?: string;
  /** With the "light" theme, the column takes this AQI's colour. */
  aqi?: unknown;
  aqiStandard?: unknown;
};

const DEFAULT_FREQUENCIES: readonly string[] = Object.freeze(['hours', 'days']);

export const frequencyThemeColor = (theme: string | undefined): string => (theme === 'light' ? '#ffffff' : '#444444');

/** Length of the column the entries are spread over. */
export const frequencySpread = (count: number): number => (count > 2 ? 200 : 135);

const frequencyText = (key: string): string => (appStrings.getString(key) ?? key).toUpperCase();

type FrequencyEntryProps = { frequencyKey: string; chosen: boolean; colour: string; onChoose: (key: string) => void };

/** One resolution: a radio among the column's. */
function FrequencyEntry({ frequencyKey, chosen, colour, onChoose }: FrequencyEntryProps): React.JSX.Element {
  return (
    <MeasuredRadio checked={chosen} testID={`chart-frequency-${frequencyKey}`} onPress={() => onChoose(frequencyKey)} style={styles.entry}>
      <AppText
        text={frequencyText(frequencyKey)}
        textSize={0.75}
        textSpacing={2}
        textStyle={[styles.text, { color: hexToRgba(colour, chosen ? 1 : 0.6) }]}
      />
      <View style={[styles.mark, { backgroundColor: chosen ? colour : 'transparent' }]} />
    </MeasuredRadio>
  );
}

/** The time resolution selector: a column of entries at the chart's right edge, reading downwards. */
function BBarChartFrequencyView({
  frequency = DEFAULT_FREQUENCIES,
  selected,
  handleChange,
  theme = 'light',
  aqi,
  aqiStandard,
}: BBarChartFrequencyProps): React.JSX.Element {
  const colour = frequencyThemeColor(theme);
  const backgroundColor = theme === 'light' && aqi != null ? getAqiTheme(aqi, aqiStandard) : 'transparent';
  return (
    <View role="radiogroup" style={[styles.column, { backgroundColor }]}>
      <View style={[styles.spread, { height: frequencySpread(frequency.length) }]}>
        {frequency.map((key) => (
          <FrequencyEntry key={key} frequencyKey={key} chosen={key === selected} colour={colour} onChoose={handleChange} />
        ))}
      </View>
    </View>
  );
}

export const BBarChartFrequency = React.memo(BBarChartFrequencyView);
BBarChartFrequency.displayName = 'BBarChartFrequency';

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 6, top: 0, bottom: 74, width: 24, alignItems: 'center', justifyContent: 'center' },
  spread: { alignItems: 'center', justifyContent: 'space-around' },
  // Turned a quarter so the entry reads downwards; layout still sees it unturned, so it stays
  // within the column's width. The mark runs under the text, which turned puts it beside it.
  entry: { alignItems: 'center', transform: [{ rotate: '90deg' }] },
  mark: { width: 15, height: 2, marginTop: 3 },
  text: { lineHeight: 14 },
});
