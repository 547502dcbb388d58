/*
 * Shows one step of the manual pairing, chosen by the `step` param, and connects it to the store.
 * Step 1 collects the home Wi-Fi credentials and opens this same scene again as step 2, where the
 * phone joins the device's network; that step opens step 3 itself. The screen also sets the Wi-Fi
 * monitor according to the step, and hands the steps bound actions in place of `dispatch`.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { addNewDevice, startProvision, updateSelectedSetupDevice } from '../../devices/provisioning';
import { navigator } from '../../services/navigation';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { WifiCredentialsStep } from '../WifiSteps';
import { updateWifiMonitor } from '../../devices/wifi';
import { JoinDeviceWifiStep } from './JoinDeviceWifiStep';
import { ReturnToHomeWifiStep } from './ReturnToHomeWifiStep';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';

type ReadOnly = { get(k: string): any; getIn(path: string[]): any; toList?: () => any };

export type DeviceSetupScreenProps = { step?: 1 | 2 | 3 | number; model?: string };

/** The names of every device of the published home list. */
function deviceNames(state: RootState): string[] {
  const accessories = (state.get('homeSetting') as ReadOnly | undefined)?.getIn(['data', 'entities', 'accessories']);
  if (!accessories) return [];
  // The table may be an Immutable collection or a plain object, and so may each device in it;
  // entries without a text name are dropped.
  const values: unknown[] = typeof accessories.valueSeq === 'function' ? accessories.valueSeq().toArray() : Object.values(accessories);
  return values
    .map((d) => (d && typeof (d as ReadOnly).get === 'function' ? (d as ReadOnly).get('name') : (d as { name?: unknown } | null)?.name))
    .filter((n): n is string => typeof n === 'string');
}

/** The manual pairing, one scene per step: home Wi-Fi, the device's network, back home. */
export function DeviceSetupScreen(props: WithRoute<DeviceSetupScreenProps>): React.JSX.Element {
  const { step = 1, model } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector((s: RootState) => (s.get('settings') as ReadOnly | undefined)?.get('lang'));
  // `deviceNames` builds a new array on each call, so without `shallowEqual` every store change
  // would render the screen again.
  const devices = useSelector(deviceNames, shallowEqual);
  const wifiData = useSelector((s: RootState) => (s.get('wifi') as ReadOnly | undefined)?.get('data'));

  useEffect(() => {
    // Step 2 stops a step 1 beneath from taking the device's network for the home one.
    if (step === 1) dispatch(updateWifiMonitor(1));
    else if (step === 2) dispatch(updateWifiMonitor(0));
  }, [dispatch, step]);

  const bound = useMemo(
    () => ({
      updateSelectedSetupDevice: (name: string) => dispatch(updateSelectedSetupDevice(name)),
      startProvision: () => dispatch(startProvision()),
      addNewDevice: () => dispatch(addNewDevice()),
    }),
    [dispatch],
  );
  // `model` goes along so that the next scene receives the same params as this one, apart from the
  // step.
  const toStep2 = useCallback(() => navigator.open('deviceSetup', { step: 2, model }), [model]);

  // Any step other than 2 or 3 falls through to the credentials form.
  return (
    <View testID={`device-setup-step-${step}`} style={styles.screen}>
      {step === 2 ? (
        <JoinDeviceWifiStep lang={lang} devices={devices} updateSelectedSetupDevice={bound.updateSelectedSetupDevice} startProvision={bound.startProvision} />
      ) : step === 3 ? (
        <ReturnToHomeWifiStep wifi={wifiData} addNewDevice={bound.addNewDevice} />
      ) : (
        <WifiCredentialsStep onFinished={toStep2} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
