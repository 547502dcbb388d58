import React, { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { sendAnalytics } from '../../services/utils';
import { appStore } from '../../state/appStore';
import { PrimaryActionSmallButton } from '../WifiSteps';
import { FactoryResetPicture } from './FactoryResetPicture';
import { GuidancePage } from './GuidancePage';
import { factoryResetPictureFor, imageHeightScaleFor } from './pictureScale';

/** Reset the monitor with a long press, then look for it again. */
export function AndroidPairingFactoryReset(): React.JSX.Element {
  const [imageHeightScale] = useState(() => imageHeightScaleFor(Dimensions.get('window').height));
  useEffect(() => sendAnalytics('PAIRING_V2_FACTORY_RESET_SCREEN'), []);
  const lang = (appStore.getState().get('settings') as { get(k: string): unknown } | undefined)?.get('lang');
  const done = () => {
    sendAnalytics('PAIRING_V2_CONFIRMED_FACTORY_RESET');
    navigator.open('deviceBrowser');
  };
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
