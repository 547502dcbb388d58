import React from 'react';
import { View } from 'react-native';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { STANDARDS, STANDARDS_COUNTRYNAME } from '../../devices/aqi';
import { appStrings } from '../../i18n';

export type DefaultAqiStandardListProps = {
  /** The app's current standard. */
  value?: unknown;
  updateDefaultAQIStandard: (code: number) => void;
};

// Australia is left out of this older list.
const LISTED = [STANDARDS.CN, STANDARDS.IN, STANDARDS.US] as const;

/** The app's AQI standard as a list; the row of the current one reads "Default". */
export function DefaultAqiStandardList({ value, updateDefaultAQIStandard }: DefaultAqiStandardListProps): React.JSX.Element {
  const current = value == null || value === '' ? NaN : Number(value);
  const items = LISTED.map((code) => ({
    name: STANDARDS_COUNTRYNAME[code],
    rightTitle: code === current ? appStrings.default : undefined,
    hideChevron: true,
    onPress: () => updateDefaultAQIStandard(code),
  }));
  return (
    <View testID="default-aqi-standard">
      {/* The panel list draws the bottom line itself. */}
      <SettingsPanelList heading={appStrings.aqiStandard} items={items} />
    </View>
  );
}
