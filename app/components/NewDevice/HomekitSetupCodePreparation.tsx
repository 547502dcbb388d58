/*
 * Draws the static page that explains how to bring up the set-up code, and hands the Continue
 * press to the `onContinue` callback it was given. It starts no pairing itself: the outcome comes
 * back through `homekitSetup`, whose `status` decides whether the troubleshooting banner is laid
 * over the page. The only state kept here is the banner's collapsed flag and the picture scale.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { SectionContainer } from '../../components-new/SectionContainer';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import { appStrings } from '../../i18n';
import { FAILED } from '../../state/ActionTypes';
import { PrimaryActionSmallButton } from '../WifiSteps';
import { HomekitTroubleshootingBanner } from './HomekitTroubleshootingBanner';
import { HomekitLegacyCode, HomekitQrCode } from './pictures';

type Slice = { get(k: string): unknown };

/**
 * The comparison is strict: a window 649 high gets the reduced picture, one exactly 650 high gets
 * the full size.
 */
export const LOW_WINDOW = 650;
/**
 * Applied to the older code's picture only. On a low window its height becomes 64 × 0.618 = 39.552
 * while its width stays 159; the SVG keeps its aspect ratio, so the drawing shrinks to fit instead
 * of being squashed.
 */
export const LOW_WINDOW_SCALE = 0.618;
export const LEGACY_CODE_HEIGHT = 64;

/** How to bring up the monitor's set-up code, and Continue to the system's dialog. */
export function HomekitSetupCodePreparation({ onContinue, homekitSetup }: { onContinue?: () => void; homekitSetup: Slice }): React.JSX.Element {
  // Held here and not in the banner, because the banner is unmounted whenever `status` is not
  // FAILED. A banner that returns while this view stays mounted therefore keeps the user's choice;
  // a fresh mount starts expanded.
  const [troubleShootingBannerCollaped, setCollapsed] = useState(false);
  // Fixed when the view is made, as the picture's place in the layout is.
  const [imageHeightScale] = useState(() => (Dimensions.get('window').height < LOW_WINDOW ? LOW_WINDOW_SCALE : 1));

  return (
    <View testID="homekit-preparation" style={styles.page}>
      <SectionContainer headerText={appStrings.dewdropPreparationHeader}>
        <View style={styles.body}>
          <AppText text={appStrings.dewdropPreparationBody} numberOfLines={null} textStyle={[Typography.bodyText, styles.text]} />
          <View style={styles.pictures}>
            <HomekitQrCode width={67.5} height={76} />
            <AppText text={appStrings.or} textStyle={[Typography.bodyText, styles.or]} />
            <HomekitLegacyCode width={159} height={LEGACY_CODE_HEIGHT * imageHeightScale} />
          </View>
          <ThinSeparator />
          <AppText text={appStrings.dontSeeSetupCode} type="bold" textStyle={[Typography.bodyText, styles.heading]} />
          <AppText text={appStrings.forgetNetworkFirst} numberOfLines={null} textStyle={[Typography.bodyText, styles.text]} />
        </View>
      </SectionContainer>
      <View style={styles.button}>
        <PrimaryActionSmallButton text={appStrings.continue} onPress={() => onContinue?.()} testID="homekit-continue" />
      </View>
      {homekitSetup.get('status') === FAILED ? (
        <HomekitTroubleshootingBanner collapsed={troubleShootingBannerCollaped} toggleAction={() => setCollapsed((c) => !c)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20, backgroundColor: Colors.background },
  body: { padding: 20 },
  text: { textAlign: 'center', color: Colors.darkGray },
  heading: { textAlign: 'center', marginTop: 16, marginBottom: 6, color: Colors.darkText },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 18 },
  or: { marginHorizontal: 12, color: Colors.darkGray },
  button: { marginTop: 24 },
});
