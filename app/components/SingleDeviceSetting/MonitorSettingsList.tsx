/*
 * Builds the rows below a monitor's sliders, reading values from the settings map it is handed. It
 * keeps no state: three rows open another screen through `Router`, each passing along what that
 * screen needs, while the temperature row holds its switch inline. A chosen unit leaves through
 * the callback, and a changed setting comes back as a new `data` map from the parent.
 */
import type { Map as IMap } from 'immutable';
import React from 'react';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { deviceField, type DeviceMap } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { DW_LANGUAGES_DEV } from '../../services/sensors';
import { displayAqiStandard, displayLanguageEntry } from '../DeviceSettings/deviceSettingsValues';
import { TemperatureUnitSwitch } from './TemperatureUnitSwitch';

export type MonitorSettingsListProps = {
  device: DeviceMap;
  /** The monitor's settings without the brightness. */
  data: IMap<string, unknown>;
  updateDewdropTemperatureUnitSettings: (unit: number) => void;
};

/** The language the monitor shows, as this list names it. */
export function languageSubtitle(dlang: unknown): string {
  // Code 0 gives "English"; a code absent from the table, such as 12, is spelled out as
  // "Unsupported lang code: 12" rather than leaving the subtitle blank.
  return DW_LANGUAGES_DEV.find((l) => l.value === dlang)?.name ?? `Unsupported lang code: ${String(dlang)}`;
}

/** AQI standard, temperature unit, display language and display pages of a monitor. */
export function MonitorSettingsList({ device, data, updateDewdropTemperatureUnitSettings }: MonitorSettingsListProps): React.JSX.Element {
  const sourceId = deviceField(device, 'uniqueIdentifier');
  const aqi = displayAqiStandard(data);
  const items = [
    {
      icon: 'ruler',
      name: appStrings.aqi,
      subtitle: aqi.name,
      // The device AQI picker finds the monitor by `sourceId` and marks the standard it is given.
      onPress: () => Router.open('deviceAQIStandard', { title: appStrings.aqi, sourceId, standard: { name: aqi.name, value: aqi.code } }),
    },
    {
      icon: 'temprature',
      name: appStrings.temperature,
      hideChevron: true,
      // The unit is cast, not checked: `MonitorSettingsSection` renders this list only after
      // `settingsComplete` has ruled out a null or missing `rtemp_unit`.
      renderRightTitle: () => (
        <TemperatureUnitSwitch temperature={data.get('rtemp_unit') as number | undefined} updateDefaultTemperature={updateDewdropTemperatureUnitSettings} />
      ),
    },
    {
      icon: 'globe',
      name: appStrings.language,
      subtitle: languageSubtitle(data.get('dlang')),
      onPress: () =>
        Router.open('deviceLanguage', { title: appStrings.language, sourceId, language: displayLanguageEntry(data, deviceField(device, 'dfwv')) ?? null }),
    },
    {
      icon: 'lcd-display',
      name: appStrings.customizeDisplay,
      // `toJS` runs at the press, so the screen gets plain objects as they stand then, and later
      // store changes do not reach them.
      onPress: () => Router.open('deviceScreens', { title: appStrings.customizeDisplay, data: { deviceSetting: data.toJS(), device: device.toJS() } }),
    },
  ];
  return <SettingsPanelList heading={appStrings.deviceSettings} items={items} />;
}
