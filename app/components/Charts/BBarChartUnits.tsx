import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { MeasuredRadio } from '../../components-new/TouchTarget';
import { getAqiTheme } from '../../devices/aqi';
import { appStrings } from '../../i18n';

export type BBarChartUnitsProps = {
  /** Unit keys offered, left to right. */
  units?: readonly string[];
  selected?: string;
  /** Called on every tap, the chosen entry's included. */
  handleChange: (key: string) => void;
  theme?: string;
  /** With the "light" theme, the chosen entry's text takes this AQI's colour. */
  aqi?: unknown;
  aqiStandard?: unknown;
};

const DEFAULT_UNITS: readonly string[] = Object.freeze(['aqi', 'pm25', 'pm10', 'o3', 'no2', 'so2', 'co']);

/** A unit's button text: its string where it has one (TVOC for both sensors), else the key. */
export const unitText = (key: string): string => (appStrings.getString(key) ?? key).toUpperCase();

type UnitChipProps = { unitKey: string; chosen: boolean; light: boolean; textColor: string; onChoose: (key: string) => void };

/** One metric: a radio among the row's. */
function UnitChip({ unitKey, chosen, light, textColor, onChoose }: UnitChipProps): React.JSX.Element {
  return (
    <MeasuredRadio
      checked={chosen}
      testID={`chart-unit-${unitKey}`}
      onPress={() => onChoose(unitKey)}
      style={[styles.entry, light ? styles.entryLight : styles.entryPlain, chosen && styles.entryChosen]}
    >
      <AppText text={unitText(unitKey)} textSize={0.875} textStyle={{ color: textColor }} />
    </MeasuredRadio>
  );
}

/** The metric selector: a sideways-scrolling row of outlined buttons. */
function BBarChartUnitsView({
  units = DEFAULT_UNITS,
  selected,
  handleChange,
  theme = 'light',
  aqi,
  aqiStandard,
}: BBarChartUnitsProps): React.JSX.Element {
  const light = theme === 'light';
  const chosenText = light && aqi != null ? getAqiTheme(aqi, aqiStandard) : '#000000';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {units.map((key) => {
        const chosen = key === selected;
        const textColor = chosen ? chosenText : light ? '#ffffff' : '#444444';
        return <UnitChip key={key} unitKey={key} chosen={chosen} light={light} textColor={textColor} onChoose={handleChange} />;
      })}
    </ScrollView>
  );
}

export const BBarChartUnits = React.memo(BBarChartUnitsView);
BBarChartUnits.displayName = 'BBarChartUnits';

const styles = StyleSheet.create({
  row: { flexGrow: 0, paddingVertical: 8 },
  content: { paddingHorizontal: 8 },
  entry: {
    height: 38,
    paddingHorizontal: 18,
    borderWidth: 1,
    borderRadius: 4,
    marginRight: 9,
    marginLeft: 5,
    marginBottom: 4,
    justifyContent: 'center',
  },
  entryLight: { borderColor: '#ffffff' },
  entryPlain: { borderColor: '#e2e2e2' },
  entryChosen: {
    backgroundColor: '#ffffff',
    borderColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
