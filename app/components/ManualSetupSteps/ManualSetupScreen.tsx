/*
 * Picks the body for one wizard step, and on mounting records the chosen home and switches the
 * Wi-Fi monitor flag in the store. Step and home come from props or route parameters, while Wi-Fi
 * data, status, language and known MAC addresses are read from the store. The later steps change
 * things only through the actions object, whose functions dispatch to the same store.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Map as IMap } from 'immutable';
import { createSelector } from 'reselect';
import { fetchMacAddress, manualAddDevice, manualSetupHome } from '../../devices/legacy';
import { navigator } from '../../services/navigation';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { updateWifiMonitor } from '../../devices/wifi';
import { WifiCredentialsStep } from '../WifiSteps';
import { Step2, Step3, Step4, Step5, type SetupActions, type WifiData } from './steps';

type Slice = { get(k: string): unknown; getIn(p: string[]): unknown };

export type ManualSetupScreenProps = {
  step?: number;
  /** The chosen home, as a plain record or as the published home list's map. */
  home?: unknown;
  route?: { params?: { step?: number; home?: unknown } };
};

/** The `uniqueIdentifier` of a home record, plain or a read-only map. */
function homeIdOf(home: unknown): string | null {
  const id = IMap.isMap(home) ? (home as IMap<string, unknown>).get('uniqueIdentifier') : (home as { uniqueIdentifier?: unknown } | null)?.uniqueIdentifier;
  // An empty or non-text identifier counts as no home, and then nothing is recorded.
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Yields undefined while the home data is not there, which selectKnownMacs turns into an empty
 * list.
 */
const accessoriesOf = (s: RootState): unknown => (s.get('homeSetting') as Slice | undefined)?.getIn(['data', 'entities', 'accessories']);

/** The MAC address of every device of the published home list, upper-cased ("" without one). */
export const selectKnownMacs = createSelector([accessoriesOf], (table): readonly string[] => {
  if (!IMap.isMap(table)) return [];
  return (table as IMap<string, unknown>)
    .valueSeq()
    .map((d) => {
      const mac = IMap.isMap(d) ? (d as IMap<string, unknown>).get('dmac') : undefined;
      return typeof mac === 'string' ? mac.toUpperCase() : '';
    })
    .toArray();
});

/**
 * Unlike homeSetting above, these three slices are read without a guard, so they must exist in the
 * store from the start.
 */
const selectStatus = (s: RootState): unknown => (s.get('manualSetup') as Slice).get('status');
const selectWifi = (s: RootState): unknown => (s.get('wifi') as Slice).get('data');
const selectLang = (s: RootState): unknown => (s.get('settings') as Slice).get('lang');

/**
 * The selector builds a new array whenever the accessories table changes. Comparing by content
 * keeps the old one, so renaming a device, for example, does not render the screen again.
 */
const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

/** One step of the first-generation monitor's manual set-up; each step is its own scene. */
export function ManualSetupScreen(props: ManualSetupScreenProps): React.JSX.Element {
  // Props win over route parameters, and step 1 is the default. Number also takes a step given as
  // text, so "3" becomes 3 and matches the cases below.
  const step = Number(props.step ?? props.route?.params?.step ?? 1);
  const home = props.home ?? props.route?.params?.home ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector(selectStatus);
  const wifiData = useSelector(selectWifi);
  const lang = useSelector(selectLang);
  const macAddrs = useSelector(selectKnownMacs, sameList);

  // Runs once per mounted step. Step 1 sets the flag to 1, step 2 leaves it alone and step 3 sets
  // it to 0, so it stays up while the user moves from step 1 to step 2.
  useEffect(() => {
    const homeId = homeIdOf(home);
    if (homeId) dispatch(manualSetupHome(homeId));
    if (step === 1) dispatch(updateWifiMonitor(1));
    if (step === 3) dispatch(updateWifiMonitor(0));
    // A step's scene is shown once; its properties do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised so that the steps receive the same object on every render.
  const actions = useMemo<SetupActions>(
    () => ({
      fetchMacAddress: (ssid, password) => dispatch(fetchMacAddress(ssid, password)) as unknown as Promise<string | undefined>,
      manualAddDevice: () => dispatch(manualAddDevice()) as unknown as Promise<unknown>,
    }),
    [dispatch],
  );
  // The steps get a plain object, or null while the slice holds no map. toJS builds a new one on
  // each render, so its identity says nothing about a change.
  const wifi = (IMap.isMap(wifiData) ? (wifiData as IMap<string, unknown>).toJS() : null) as WifiData;

  let body: React.ReactNode;
  switch (step) {
    case 1:
      body = <WifiCredentialsStep onFinished={() => navigator.open('manualSetup', { step: 2 })} />;
      break;
    case 2:
      body = <Step2 lang={lang} />;
      break;
    case 3:
      body = <Step3 />;
      break;
    case 4:
      body = <Step4 lang={lang} wifi={wifi} macAddrs={macAddrs} status={status} actions={actions} />;
      break;
    // Takes step 5 and also any number without a case of its own.
    default:
      body = <Step5 wifi={wifi} actions={actions} />;
  }
  return (
    <View testID={`manual-setup-step-${step}`} style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
