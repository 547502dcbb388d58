import React, { useEffect } from 'react';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { sendAnalytics } from '../../services/utils';
import { PrimaryActionSmallButton } from '../WifiSteps';
import { GuidancePage } from './GuidancePage';
import { PairingSuccessIllustration } from './PairingSuccessIllustration';

/** The end of an automatic pairing; the same for every device. */
export function AndroidPairingSuccessScreen(): React.JSX.Element {
  useEffect(() => sendAnalytics('PAIRING_V2_SUCCESS_SCREEN'), []);
  const ok = () => {
    sendAnalytics('PAIRING_V2_SUCCESS_ACKNOWLEDGED');
    navigator.rewindToHome();
  };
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
