import React, { useEffect, useRef, useState } from 'react';
import { AppText } from '../../components-new/AppText';
import { SectionSpacer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { navigator } from '../../services/navigation';
import { getWifiSSID } from '../../services/utils';
import { reportStep } from './pairingReports';
import { ManualStepFrame, OpenWifiSettingsButton, stepStyles } from './ManualStepFrame';

export type ReturnToHomeWifiStepProps = {
  /** `data` of slice `wifi`: the home network. */
  wifi: { get(k: string): unknown } | null | undefined;
  /** Finds the provisioned device on the home network and adds it. */
  addNewDevice: () => Promise<unknown>;
};

export const OVERLAY_MS = 20000;

/**
 * Step 3: back on the home network, Next finds the device there and adds it. The overlay gives up
 * after 20 s, but a running add is never started twice: Next only shows the overlay again until
 * that add has ended.
 */
export function ReturnToHomeWifiStep({ wifi, addNewDevice }: ReturnToHomeWifiStepProps): React.JSX.Element {
  const [overlay, setOverlay] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const adding = useRef(false);
  const mounted = useRef(true);
  const home = String(wifi?.get('SSID') ?? '');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    };
  }, []);

  const hideOverlay = () => mounted.current && setOverlay(false);

  const next = async () => {
    setOverlay(true);
    overlayTimer.current = setTimeout(hideOverlay, OVERLAY_MS);
    if (adding.current) return;
    const name = await getWifiSSID();
    if (!mounted.current) return;
    if (!name || name.toUpperCase().startsWith('DEWDROP')) {
      hideOverlay();
      Alert.alert(appStrings.connectionFailed, appStrings.formatString(appStrings.connectionFailedSwitchWifiMessage, home), [{ text: appStrings.ok }], {
        cancelable: true,
      });
      return;
    }
    adding.current = true;
    try {
      await addNewDevice();
      adding.current = false;
      hideOverlay();
      navigator.rewindToHome();
      reportStep('PAIRING_SUCCESS');
    } catch {
      adding.current = false;
      if (!mounted.current) return;
      hideOverlay();
      reportStep('FAILED_FINDING_DW_ON_NETWORK');
      Alert.alert(appStrings.noDevicesFoundTitle, appStrings.noDevicesFoundMessage, [{ text: appStrings.ok }], { cancelable: true });
    }
  };

  return (
    <ManualStepFrame testID="return-to-home-wifi-step" onNext={() => void next()} overlay={overlay}>
      <AppText text={appStrings.formatString(appStrings.manualConnectionWifiSwitch, home)} numberOfLines={null} textStyle={stepStyles.text} />
      <SectionSpacer />
      <OpenWifiSettingsButton />
      <SectionSpacer />
      <AppText text={appStrings.manualConnectionNext} numberOfLines={null} textStyle={stepStyles.text} />
    </ManualStepFrame>
  );
}
