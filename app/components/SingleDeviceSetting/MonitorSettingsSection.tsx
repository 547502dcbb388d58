/*
 * Asks a monitor for its settings when it opens and shows one of four views: the setup panel, a
 * spinner, the Wi-Fi panel or the controls. The answer arrives through the `dewdropSettings`
 * slice, and `settingsComplete` decides whether it is enough to draw the controls. Changes go out
 * as dispatched actions; only the CO2 threshold is also held in local state, so that its label can
 * follow the thumb.
 */
import { is, isMap, type Map as IMap } from 'immutable';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from '../../components-new/Spinner';
import { deviceField, type DeviceMap } from '../../devices/cloudDevice';
import {
  fetchDewdropSettings,
  updateDewdropBrightnessSettings,
  updateDewdropCO2ThresholdSettings,
  updateDewdropTemperatureUnitSettings,
} from '../../devices/monitorSettings';
import { DW202 } from '../../services/sensors';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { CompleteSetupPanel, WifiRequiredPanel } from './DevicePanels';
import { MonitorSettingsList } from './MonitorSettingsList';
import { BrightnessSlider, CO2ThresholdSlider } from './MonitorSliders';

const selectSettings = (s: RootState) => s.get('dewdropSettings') as IMap<string, unknown> | undefined;

const present = (v: unknown) => v !== undefined && v !== null;

/** The monitor answered with everything the controls show. */
export function settingsComplete(status: unknown, data: unknown): data is IMap<string, unknown> {
  // Besides checking the status, this refuses anything that is not an Immutable map, which the
  // `getIn` and `has` calls below rely on.
  if (status !== SUCCESS || !isMap(data)) return false;
  const m = data as IMap<string, unknown>;
  // `dlang` only has to exist, since the language row can print an unknown code. The unit and the
  // brightness must hold a value, and 0 counts as one: a test for truthiness would reject unit 0
  // or a fully dimmed display.
  return m.getIn(['dpage_conf', 'pages']) != null && m.has('dlang') && present(m.get('rtemp_unit')) && present(m.get('dbright'));
}

/** The monitor's display and sensor settings over the local network. */
export function MonitorSettingsSection({ data: device }: { data: DeviceMap }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // `is` compares by content, so a new map with equal settings causes no render.
  const slice = useSelector(selectSettings, is);
  // 0 means not yet filled from the monitor; the effect below depends on that.
  const [co2Threshold, setCo2Threshold] = useState(0);
  const status = slice?.get('status');
  const settings = slice?.get('data');
  const isCO2Model = deviceField(device, 'dmodel') === DW202;
  const complete = settingsComplete(status, settings);

  useEffect(() => {
    void dispatch(fetchDewdropSettings(device));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- asked once, when the section opens

  const monitorThreshold = complete ? (settings.get('dco2_threshold') as number | undefined) : undefined;
  // Copies the monitor's threshold into local state once. With 1200 reported, 0 becomes 1200;
  // after a drag to 1500 the state is no longer 0, so a later report does not pull the label back.
  useEffect(() => {
    if (status === SUCCESS && isCO2Model && co2Threshold === 0 && typeof monitorThreshold === 'number') setCo2Threshold(monitorThreshold);
  }, [status, isCO2Model, co2Threshold, monitorThreshold]);

  // Tested before the status, so a monitor that is not set up gets this panel whether its settings
  // arrived or timed out. The early returns must stay below the hooks, which React needs in the
  // same order on each render.
  if (!deviceField(device, 'isSetup')) return <CompleteSetupPanel device={device} />;
  if (status === PENDING) {
    return (
      <View testID="monitor-settings-pending" style={styles.pending}>
        <Spinner />
      </View>
    );
  }
  if (!complete) return <WifiRequiredPanel />;
  // Brightness has its own slider, so it is taken out of the map for the list. `delete` returns a
  // new map and leaves the one in the store as it was.
  return (
    <View testID="monitor-settings">
      <BrightnessSlider value={settings.get('dbright') as number} onValueChange={(v) => void dispatch(updateDewdropBrightnessSettings(v))} />
      {isCO2Model ? (
        <CO2ThresholdSlider
          value={monitorThreshold}
          co2_threshold={co2Threshold}
          onValueChange={setCo2Threshold}
          onSlidingComplete={(v) => void dispatch(updateDewdropCO2ThresholdSettings(v))}
        />
      ) : null}
      <MonitorSettingsList
        device={device}
        data={settings.delete('dbright')}
        updateDewdropTemperatureUnitSettings={(unit) => void dispatch(updateDewdropTemperatureUnitSettings(unit))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { paddingVertical: 25, alignItems: 'center' },
});
