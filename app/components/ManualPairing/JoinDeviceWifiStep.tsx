/*
 * Guides the user onto the device's own Wi-Fi network and provisions the device from there. The
 * current network name is kept in a ref, refreshed on mount, on Wi-Fi changes and on return from
 * the background. Next checks that name, refuses a foreign network or a device already in a home,
 * and otherwise provisions and opens step 3. Because these reads and the provisioning can finish
 * after the user has left, the `mounted` ref guards what follows them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppText } from '../../components-new/AppText';
import { SectionSpacer } from '../../components-new/SectionContainer';
import { isDeviceSetupSSID } from '../../devices/wifi';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { AppState, type AppStateStatus } from '../../platform/appState';
import { NetInfo } from '../../platform/netInfo';
import { navigator } from '../../services/navigation';
import { getWifiSSID, sleep } from '../../services/utils';
import { FactoryResetHelpButton } from './FactoryResetHelpButton';
import { reportFailure, reportStep } from './pairingReports';
import { SampleWifiRow, samplePictureFor } from './SampleWifiRow';
import { ManualStepFrame, OpenWifiSettingsButton, stepStyles } from './ManualStepFrame';

export type JoinDeviceWifiStepProps = {
  lang: unknown;
  /** Names of the devices already in a home. */
  devices: readonly string[];
  updateSelectedSetupDevice: (name: string) => unknown;
  /** Provisions the device on the network the phone is on. */
  startProvision: () => Promise<unknown>;
};

const SETTLE_AFTER_PROVISIONING_MS = 2000;
const ok = [{ text: appStrings.ok }];

/** Step 2: the user joins the device's network in the settings; Next provisions the device. */
export function JoinDeviceWifiStep({ lang, devices, updateSelectedSetupDevice, startProvision }: JoinDeviceWifiStepProps): React.JSX.Element {
  const [overlay, setOverlay] = useState(false);
  const [showHelp, setShowHelp] = useState(false);
  const ssid = useRef<string | null>(null);
  const mounted = useRef(true);

  const readName = useCallback(async (): Promise<string | null> => {
    const name = await getWifiSSID();
    // The name is still returned after unmount, so callers that set state have to check `mounted`
    // themselves.
    if (mounted.current) ssid.current = name;
    return name;
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to set it back.
    mounted.current = true;
    void readName();
    let first = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // The subscription answers the current state at once; the mount has just read it.
      if (first) return void (first = false);
      if (String(state.type).toUpperCase() === 'WIFI') void readName();
    });
    let appState: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // `appState` holds the previous state, so this fires on a change straight from background to
      // active, as when the user returns from the settings.
      if (appState.includes('background') && next === 'active') {
        void readName().then((name) => {
          // The test ignores case: 'Dewdrop-12' hides the help, while 'MyHome' or no name at all
          // shows it. Each return decides anew, so the help can vanish again.
          if (mounted.current) setShowHelp(!name || !name.toUpperCase().startsWith('DEWDROP'));
        });
      }
      appState = next;
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      sub.remove();
    };
  }, [readName]);

  const next = async () => {
    setOverlay(true);
    reportStep('PAIRING_STEP3_BEGIN');
    void readName();
    const name = ssid.current;
    if (!isDeviceSetupSSID(name)) {
      setOverlay(false);
      reportStep('PAIRING_STEP3_CONNECTION_FAILED');
      Alert.alert(appStrings.connectionFailed, appStrings.connectionFailedWifiMessage, ok, { cancelable: true });
      return;
    }
    // The network name doubles as the device name here, and only an exact match, case included,
    // counts as already added.
    if (devices.includes(name!)) {
      setOverlay(false);
      reportStep('PAIRING_STEP3_ADDED_EXISTING_DEVICE');
      Alert.alert('', appStrings.addingSameDevice, ok);
      return;
    }
    try {
      // `startProvision` takes no name, so the chosen device is handed over before it runs.
      updateSelectedSetupDevice(name!);
      await startProvision();
      // The overlay stays up through this pause, so step 3 opens no sooner than two seconds after
      // provisioning resolves.
      await sleep(SETTLE_AFTER_PROVISIONING_MS);
      // Provisioning outlives the step; once the user has left it, the next step must not open.
      if (!mounted.current) return;
      setOverlay(false);
      navigator.open('deviceSetup', { step: 3 });
      reportStep('PAIRING_STEP3_SUCCESS');
    } catch (failure) {
      // A failure after the user has left is dropped without a report or an alert.
      if (!mounted.current) return;
      setOverlay(false);
      const text = failure instanceof Error ? failure.message : String(failure);
      // The match is case-sensitive: a message holding 'TIMEOUT' is reported as a timeout,
      // anything else as a general error. The user sees the same alert for both.
      reportFailure(text.includes('TIMEOUT') ? 'PAIRING_STEP3_PAIRING_TIMEOUT' : 'PAIRING_STEP3_PAIRING_ERROR', failure);
      Alert.alert('', appStrings.setupFailedMessage, ok);
    }
  };

  return (
    <ManualStepFrame
      testID="join-device-wifi-step"
      onNext={() => void next()}
      overlay={overlay}
      below={
        <>
          {showHelp ? <FactoryResetHelpButton /> : <SectionSpacer />}
          <AppText text={appStrings.instructionConnectNetworkNext} numberOfLines={null} textStyle={stepStyles.text} />
          <SectionSpacer />
        </>
      }
    >
      <AppText text={appStrings.instructionConnectWifiDW20X} numberOfLines={null} textStyle={stepStyles.text} />
      <SampleWifiRow pic={samplePictureFor(lang)} />
      <OpenWifiSettingsButton />
    </ManualStepFrame>
  );
}
