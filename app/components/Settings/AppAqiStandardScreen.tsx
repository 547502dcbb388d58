import React from 'react';
import { STANDARDS_COUNTRYABBREV, STANDARDS_COUNTRYNAME } from '../../devices/aqi';
import { appStrings } from '../../i18n';
import { sceneParams, type WithRoute } from './sceneParams';
import { SelectionListScreen, type SelectionItem } from './SelectionListScreen';

export type AppAqiStandardScreenProps = {
  /** The stored app standard, 0 to 3. */
  standard?: number | null;
  /** Receives the chosen standard's code. */
  onSelect?: (code: number) => void;
};

/** Scene `aqiStandardSetting`: the app's AQI standard; the opener stores the choice. */
export function AppAqiStandardScreen(props: WithRoute<AppAqiStandardScreenProps>): React.JSX.Element {
  const { standard, onSelect } = sceneParams(props);
  const items: SelectionItem<number>[] = STANDARDS_COUNTRYABBREV.map((_abbrev, code) => ({ name: STANDARDS_COUNTRYNAME[code], value: code }));
  return (
    <SelectionListScreen
      title={appStrings.aqiStandard}
      headerText={appStrings.selectStandard}
      items={items}
      selectedItem={items.find((i) => i.value === standard) ?? null}
      selectAction={(item) => onSelect?.(item.value)}
    />
  );
}
