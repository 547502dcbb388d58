/*
 * Shows the temperature unit as a two-part switch in two layers: one draws the index it is given
 * and hands on the choice, the other reads the index from the settings and dispatches the new one.
 * The position of a segment is the stored value, so glyphs and labels must both stay in the order
 * Celsius, Fahrenheit.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SegmentedControl } from '../../components-new/SegmentedControl';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { updateDefaultTemperature } from '../../state/actions';
import type { AppDispatch, RootState } from '../../state/storeTypes';

export type TemperatureUnitSwitchProps = {
  /** 0 Celsius, 1 Fahrenheit. */
  temperature?: number | null;
  updateDefaultTemperature?: (index: number) => void;
};

/** Celsius or Fahrenheit as two glyph segments. */
export function TemperatureUnitSwitch({ temperature, updateDefaultTemperature: choose }: TemperatureUnitSwitchProps): React.JSX.Element {
  // The fallback to null must use ??, since Celsius is 0 and || would turn it into no selection.
  return (
    <SegmentedControl
      testID="temperature-unit-switch"
      glyphs={['temp-c', 'temp-f']}
      labels={[appStrings.celsius, appStrings.fahrenheit]}
      glyphSize={11}
      selectedIndex={temperature ?? null}
      tintColor={PlatformOS.select({ ios: '#0076FF', android: '#009688' })}
      onChange={choose}
      style={{ width: 100 }}
    />
  );
}

/** The same switch over the app's own unit. */
export function AppTemperatureUnitSwitch(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const temperature = useSelector((s: RootState) => s.getIn(['settings', 'temperature']) as number | undefined);
  return <TemperatureUnitSwitch temperature={temperature} updateDefaultTemperature={(unit) => void dispatch(updateDefaultTemperature(unit))} />;
}
