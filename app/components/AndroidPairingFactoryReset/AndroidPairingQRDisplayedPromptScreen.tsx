/*
 * Branches the guidance on what the monitor's display shows, with both forms of the setup code
 * pictured side by side for comparison. It reports itself when shown, and each answer sends its
 * own event before navigating: No opens androidPairingFactoryReset, Yes opens deviceBrowser.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { PrimaryActionSmallButton } from '../WifiSteps';
import { HomekitLegacyCode, HomekitQrCode } from '../NewDevice/pictures';
import { GuidancePage, reportThen, useImageHeightScale, useScreenEvent } from './GuidancePage';

/** Does the display show the setup code? Yes goes to the browser, No to the factory reset. */
export function AndroidPairingQRDisplayedPromptScreen(): React.JSX.Element {
  // Scales only the older code's height. A window 650 or higher gives factor 1 and height 64; a
  // shorter one gives 0.618, so 64 becomes 39.552 while the width stays 159. A window resized
  // while the screen is open does not change it.
  const imageHeightScale = useImageHeightScale();
  useScreenEvent('PAIRING_V2_QR_CODE_DISPLAYED_SCREEN');
  const no = reportThen('PAIRING_V2_NO_QR_CODE_DISPLAYED', () => navigator.open('androidPairingFactoryReset'));
  const yes = reportThen('PAIRING_V2_CONFIRMED_QR_CODE_DISPLAYED', () => navigator.open('deviceBrowser'));
  return (
    <GuidancePage
      testID="android-pairing-qr-prompt"
      instruction={appStrings.isDWShowingQRCode}
      picture={
        <View style={styles.row}>
          <HomekitQrCode width={67.5} height={76} />
          <AppText text={appStrings.or} textStyle={styles.or} />
          <HomekitLegacyCode width={159} height={64 * imageHeightScale} />
        </View>
      }
      buttons={
        <>
          <PrimaryActionSmallButton text={appStrings.no} onPress={no} />
          <View style={styles.gap} />
          <PrimaryActionSmallButton text={appStrings.yes} onPress={yes} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  or: { ...Typography.bodyText, marginHorizontal: 12 },
  gap: { width: 20 },
});
