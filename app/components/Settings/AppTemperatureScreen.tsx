/*
 * Passes the scene's `standard` param on to the shared unit picker with the target `APP`; the
 * store is not read here.
 */
import React from 'react';
import { sceneParams, type WithRoute } from './sceneParams';
import { TemperatureUnitPicker } from './TemperatureUnitPicker';

/** Scene `appTempStandard`: the app's temperature unit. */
export function AppTemperatureScreen(props: WithRoute<{ standard?: number | null }>): React.JSX.Element {
  const { standard } = sceneParams(props);
  return <TemperatureUnitPicker standard={standard} appOrDevice="APP" />;
}
