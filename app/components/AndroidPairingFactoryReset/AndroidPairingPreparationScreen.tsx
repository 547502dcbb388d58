import React, { useEffect } from 'react';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { sendAnalytics } from '../../services/utils';
import { PrimaryActionButton } from '../WifiSteps';
import { GuidancePage } from './GuidancePage';

/** Hold the mode button until the display shows the setup code. */
export function AndroidPairingPreparationScreen(): React.JSX.Element {
  useEffect(() => sendAnalytics('PAIRING_V2_SHOW_HOLD_MODE_BUTTON'), []);
  const done = () => {
    sendAnalytics('PAIRING_V2_CONFIRMED_HELD_MODE_BUTTON');
    navigator.open('androidPairingQRDisplayedPrompt');
  };
  return (
    <GuidancePage
      testID="android-pairing-preparation"
      scrolls={false}
      instruction={appStrings.holdModeButton3Seconds}
      buttons={<PrimaryActionButton text={appStrings.done} onPress={done} />}
    />
  );
}
