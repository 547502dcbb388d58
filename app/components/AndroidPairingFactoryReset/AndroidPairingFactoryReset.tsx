/*
 * Shows the factory reset instruction with a picture and a Done button that leads to the device
 * browser. The picture is chosen by the language in the settings and sized from the window and a
 * shared height scale.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { useStore } from 'react-redux';
import type { AppStore } from '../../state/storeTypes';
import { PrimaryActionSmallButton } from '../WifiSteps';
import { FactoryResetPicture } from './FactoryResetPicture';
import { GuidancePage, reportThen, useImageHeightScale, useScreenEvent } from './GuidancePage';
import { factoryResetPictureFor } from './pictureScale';

/** Reset the monitor with a long press, then look for it again. */
export function AndroidPairingFactoryReset(): React.JSX.Element {
  const imageHeightScale = useImageHeightScale();
  useScreenEvent('PAIRING_V2_FACTORY_RESET_SCREEN');
  // Read at each draw, not followed: the picture changes only when the screen draws again.
  const store = useStore() as AppStore;
  // A missing settings slice gives undefined, which is passed on to the picture choice instead of
  // throwing.
  const lang = (store.getState().get('settings') as { get(k: string): unknown } | undefined)?.get('lang');
  const done = reportThen('PAIRING_V2_CONFIRMED_FACTORY_RESET', () => navigator.open('deviceBrowser'));
  // The scale applies to both sides, which keeps the picture's proportions: a window 400 wide
  // gives 360 by 200 at scale 1, and 180 by 100 at 0.5.
  return (
    <GuidancePage
      testID="android-pairing-factory-reset"
      instruction={appStrings.holdModeButton10Seconds}
      picture={
        <FactoryResetPicture
          name={factoryResetPictureFor(lang)}
          width={0.9 * Dimensions.get('window').width * imageHeightScale}
          height={200 * imageHeightScale}
        />
      }
      buttons={<PrimaryActionSmallButton text={appStrings.done} onPress={done} />}
    />
  );
}
