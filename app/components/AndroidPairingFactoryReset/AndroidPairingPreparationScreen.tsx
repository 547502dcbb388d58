/*
 * Asks the user to hold the mode button, on a page that does not scroll. It reports itself when
 * shown; Done reports the confirmation and then opens androidPairingQRDisplayedPrompt, so the
 * report goes out before the screen changes.
 */
import React from 'react';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { PrimaryActionButton } from '../WifiSteps';
import { GuidancePage, reportThen, useScreenEvent } from './GuidancePage';

/** Hold the mode button until the display shows the setup code. */
export function AndroidPairingPreparationScreen(): React.JSX.Element {
  useScreenEvent('PAIRING_V2_SHOW_HOLD_MODE_BUTTON');
  const done = reportThen('PAIRING_V2_CONFIRMED_HELD_MODE_BUTTON', () => navigator.open('androidPairingQRDisplayedPrompt'));
  return (
    <GuidancePage
      testID="android-pairing-preparation"
      scrolls={false}
      instruction={appStrings.holdModeButton3Seconds}
      buttons={<PrimaryActionButton text={appStrings.done} onPress={done} />}
    />
  );
}
