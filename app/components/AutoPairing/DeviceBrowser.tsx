/*
 * Looks for devices in set-up mode and decides which pairing the user goes on to. On mounting, the
 * phone's maker is checked first: a listed brand opens the manual pairing at once, otherwise a
 * scan starts after a pause. The scan's outcome then drives the screen state, the selected device
 * in the store and the navigation. Refs carry what must outlast a single render: whether the
 * browser is still open, the pauses that are running, the scan's dependencies and the latest tap
 * callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import { updateSelectedSetupDevice } from '../../devices/provisioning';
import { appStrings } from '../../i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigation';
import { DeviceInfo } from '../../services/requesters';
import { getWifiList, sendAnalytics } from '../../services/utils';
import type { AppDispatch } from '../../state/storeTypes';
import { SecondaryActionButton } from '../WifiSteps';
import { SCAN_COMPLETED, SCAN_PENDING, SCAN_THROTTLED, scanForDevices, skippedBrand, type ScanDeps, type ScanState } from './deviceBrowserRules';

export type DeviceBrowserProps = {
  androidMode?: boolean;
  /**
   * Also called without a touch, when a scan finds exactly one device.
   */
  onTapDevice: (ssid: string) => void;
  /** Tests: the scan's pause and the phone's list. */
  scanDeps?: Partial<ScanDeps>;
  /** Tests: the phone's manufacturer name. */
  manufacturer?: unknown;
};

/**
 * Spread into a new object at each use, so a route's parameters are not this shared constant.
 */
const MANUAL_PAIRING = { step: 1, model: 'VI-200' } as const;
const TAG = 'PAIRING';

/**
 * A maker that is not text makes skippedBrand throw; that is reported and counts as "do not skip",
 * so an unreadable name still gets a scan.
 */
function shouldSkipAutoPairing(manufacturer: unknown): boolean {
  try {
    const brand = skippedBrand(manufacturer);
    if (!brand) return false;
    debugLog(`BAD BRAND: ${brand}`, TAG);
    sendAnalytics('PAIRING_V2_SKIP_AUTO_PAIRING', { brand });
    return true;
  } catch (err) {
    sendAnalytics('PAIRING_V2_ERROR_CHECKING_BRAND', { err: String(err) });
    return false;
  }
}

/**
 * The scan state is tested before the list, so names kept from an earlier scan cannot change the
 * title while a scan is pending or was refused.
 */
export function getStatusTitle(scanState: ScanState, ssidList: readonly string[] | null): string {
  if (scanState === SCAN_PENDING) return appStrings.lookingForDW;
  if (scanState === SCAN_THROTTLED) return appStrings.waitAMoment;
  return ssidList && ssidList.length ? appStrings.whichDeviceToPair : appStrings.couldntFindDW;
}

/**
 * Scans for monitors in set-up mode: one found goes straight to the automatic pairing, several are
 * listed, none (or a refused scan) leads to the manual pairing. A scan that ends after the browser
 * has closed is dropped.
 */
export function DeviceBrowser({ onTapDevice, scanDeps, manufacturer }: DeviceBrowserProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Passed as a function so that the check and its analytics do not repeat on each render.
  // Comparing with undefined lets a null maker through instead of replacing it with the phone's
  // own.
  const [skipAutoPairing] = useState(() => shouldSkipAutoPairing(manufacturer !== undefined ? manufacturer : DeviceInfo.manufacturer));
  const [scanState, setScanState] = useState<ScanState>(SCAN_PENDING);
  const [ssidList, setSsidList] = useState<string[] | null>(null);
  // Work that resumes after an await checks this before it touches state or navigates.
  const alive = useRef(true);
  // The scan's pause ends with the browser: a closed browser leaves no timer behind.
  const pauses = useRef(new Set<() => void>());
  // Settles in one of two ways: the timer resolves it, or the effect's cleanup calls stop, which
  // rejects it. Without the rejection, a scan waiting here would stay suspended once its timer was
  // cleared.
  const pause = (ms: number) =>
    new Promise<void>((resolve, reject) => {
      const stop = () => {
        clearTimeout(timer);
        reject(new Error('the device browser closed'));
      };
      const timer = setTimeout(() => {
        // A pause that has run out removes its own stop, so the set holds just the pauses still
        // running.
        pauses.current.delete(stop);
        resolve();
      }, ms);
      pauses.current.add(stop);
    });
  // The object from the first render is kept, so later changes to scanDeps have no effect. The
  // spread comes last so that a test can replace a single dependency, such as getWifiList, and
  // keep the real pause.
  const deps = useRef<ScanDeps>({ sleep: pause, getWifiList, sendAnalytics, debugLog: (line) => debugLog(line, TAG), ...scanDeps });
  // The mount effect holds the first render's closures, and its scan may end several renders
  // later; going through the ref calls the callback from the latest render.
  const tap = useRef(onTapDevice);
  tap.current = onTapDevice;

  // The store is updated before the callback runs, because the callback may open the automatic
  // pairing, which takes the network to join from deviceSetup.selectedDevice.
  const proceedWithSelectedDevice = (name: string) => {
    dispatch(updateSelectedSetupDevice(name));
    tap.current(name);
    sendAnalytics('PAIRING_V2_TAPPED_DEVICE');
  };

  // Serves both the first scan and Try Again. Going back to pending swaps the throttled view for
  // the spinner at once, before the scan's pause begins.
  const refreshAvailableDevices = async () => {
    setScanState(SCAN_PENDING);
    let outcome;
    try {
      outcome = await scanForDevices(deps.current);
    } catch (e) {
      // Closing the browser rejects the running pause, and that rejection ends here; an error
      // while the browser is open is passed on.
      if (!alive.current) return;
      throw e;
    }
    if (!alive.current) return;
    if (outcome.kind === 'none') {
      // A refused scan leaves the throttled view, with its retry, beneath the manual pairing; a
      // plain empty one leaves the spinner there.
      if (outcome.throttled) setScanState(SCAN_THROTTLED);
      debugLog('Found no SSIDs, skipping auto-pairing', TAG);
      navigator.open('deviceSetup', { ...MANUAL_PAIRING });
    } else if (outcome.kind === 'one') {
      // The state stays pending, so the spinner remains and no one-row list appears.
      proceedWithSelectedDevice(outcome.name);
    } else {
      setSsidList(outcome.names);
      setScanState(SCAN_COMPLETED);
    }
  };

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode in development runs the cleanup
    // and then the effect again on the same refs.
    alive.current = true;
    if (skipAutoPairing) {
      debugLog('Skipping auto-pairing', TAG);
      navigator.open('deviceSetup', { ...MANUAL_PAIRING });
    } else {
      void refreshAvailableDevices();
    }
    sendAnalytics('PAIRING_V2_DEVICE_BROWSER');
    return () => {
      alive.current = false;
      // Copied before clearing, so each stop still runs although the set is already empty. The
      // flag above is down by the time a waiting scan sees its rejection.
      const pending = [...pauses.current];
      pauses.current.clear();
      pending.forEach((stop) => stop());
    };
    // Runs once: the browser scans at creation only; later scans come from the retry control.
  }, []);

  return (
    <View testID="device-browser" style={styles.page}>
      <SectionContainer>
        <View style={styles.body}>
          <AppText testID="device-browser-title" text={getStatusTitle(scanState, ssidList)} numberOfLines={null} textStyle={styles.title} />
          {scanState === SCAN_PENDING ? (
            <View style={styles.spinner}>
              <ActivityIndicator size={55} color={Colors.blue} aria-label={appStrings.loading} />
            </View>
          ) : null}
          {scanState === SCAN_THROTTLED ? (
            <View style={styles.throttled}>
              <AppText text={appStrings.androidWifiScanLimit} numberOfLines={null} textStyle={styles.text} />
              <SectionSpacer />
              <SecondaryActionButton text={appStrings.tryAgain} onPress={() => void refreshAvailableDevices()} />
            </View>
          ) : null}
          {scanState === SCAN_COMPLETED && ssidList?.length ? (
            <View style={styles.list}>
              {ssidList.map((name) => (
                <View key={name}>
                  <ThinSeparator />
                  <TouchableOpacity testID={`device-browser-row-${name}`} accessibilityRole="button" style={styles.row} onPress={() => proceedWithSelectedDevice(name)}>
                    <AppText text={name} textStyle={styles.rowText} />
                  </TouchableOpacity>
                </View>
              ))}
              <ThinSeparator />
              <TouchableOpacity accessibilityRole="link" style={styles.link} onPress={() => navigator.open('deviceSetup', { ...MANUAL_PAIRING })}>
                <AppText text={appStrings.dontSeeDewdrop} textStyle={styles.linkText} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </SectionContainer>
    </View>
  );
}

/**
 * The typography spreads come first, so a property written after them wins, as the grey of
 * linkText does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 17 },
  body: { padding: 22, alignItems: 'stretch' },
  title: { ...Typography.headerText, textAlign: 'center' },
  text: { ...Typography.bodyText, textAlign: 'center' },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  throttled: { paddingTop: 17, alignItems: 'center' },
  list: { paddingTop: 17 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { ...Typography.bodyText },
  link: { paddingTop: 17, alignItems: 'center' },
  linkText: { ...Typography.bodyText, color: '#999' },
});
