import React from 'react';
import { useDispatch } from 'react-redux';
import { updateDewdropTemperatureUnitSettings } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import { TemperatureUnits, updateDefaultTemperature } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { sceneParams, type WithRoute } from './sceneParams';
import { SelectionListScreen, type SelectionItem } from './SelectionListScreen';

export type TemperatureUnitPickerProps = {
  /** The unit code to mark; none marks nothing. */
  standard?: number | null;
  /** "APP" stores the app's unit; absent, the unit goes to the monitor. */
  appOrDevice?: 'APP';
};

/** Celsius or Fahrenheit, for the app (stored) or for the monitor last asked (sent). */
export function TemperatureUnitPicker(props: WithRoute<TemperatureUnitPickerProps>): React.JSX.Element {
  const { standard, appOrDevice } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  const items: SelectionItem<number>[] = [
    { name: appStrings.celsius, value: TemperatureUnits.CELSIUS },
    { name: appStrings.fahrenheit, value: TemperatureUnits.FAHRENHEIT },
  ];
  const select = ({ value }: SelectionItem<number>) => {
    void dispatch(appOrDevice === 'APP' ? updateDefaultTemperature(value) : updateDewdropTemperatureUnitSettings(value));
  };
  return (
    <SelectionListScreen
      title={appStrings.temperature}
      headerText={appStrings.selectStandard}
      items={items}
      selectedItem={items.find((i) => i.value === standard) ?? null}
      selectAction={select}
    />
  );
}
