/*
 * Closes the pairing flow with a heading, the paired message and an illustration. It reports
 * itself when shown, and OK reports the acknowledgement, then rewinds to home.
 */
import React from 'react';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { PrimaryActionSmallButton } from '../WifiSteps';
import { GuidancePage, reportThen, useScreenEvent } from './GuidancePage';
import { PairingSuccessIllustration } from './PairingSuccessIllustration';

/** The end of an automatic pairing; the same for every device. */
export function AndroidPairingSuccessScreen(): React.JSX.Element {
  useScreenEvent('PAIRING_V2_SUCCESS_SCREEN');
  // Calls rewindToHome rather than open: the flow ends here and no further scene is opened.
  const ok = reportThen('PAIRING_V2_SUCCESS_ACKNOWLEDGED', () => navigator.rewindToHome());
  return (
    <GuidancePage
      testID="android-pairing-success"
      heading="Congratulations!"
      instruction={appStrings.deviceIsPaired}
      picture={<PairingSuccessIllustration width={120} height={120.57} />}
      buttons={<PrimaryActionSmallButton text={appStrings.ok} onPress={ok} />}
    />
  );
}
