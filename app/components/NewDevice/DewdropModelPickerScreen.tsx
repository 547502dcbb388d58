/*
 * Lets the user pick a monitor by its logo and passes the model code to a callback, once Android
 * is known to let the app read the Wi-Fi settings. A tap waits for the permission check and ends
 * with an alert if that fails; no choice is kept, so the next tap starts over.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { SectionContainer } from '../../components-new/SectionContainer';
import { pairingReport } from '../../devices/homekitSetup';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { LocationPermission } from '../../platform/geolocation';
import { PlatformOS } from '../../platform/os';
import { ChoiceTile } from './ChoiceTile';
import { BrisveldLogo, HalvernLogo } from './pictures';

/**
 * The callback comes either directly or in the route's parameters when the navigator opens the
 * page; the direct one wins.
 */
export type DewdropModelPickerScreenProps = {
  onPress?: (model: string) => unknown;
  route?: { params?: { onPress?: (model: string) => unknown } };
};

/**
 * `name` is a key of `appStrings` and gives the tile its spoken label, since only a logo is drawn.
 * `shift` moves the logo sideways: -14 to the left, 14 to the right.
 */
const MODELS = [
  { model: 'VI-200', report: 'PAIRING_V2_DEWDROP_MODEL_PROCEED_WITH_BRISVELD', Logo: BrisveldLogo, name: 'brisveldLogo', shift: -14, testID: 'model-brisveld' },
  { model: 'RE-100', report: 'PAIRING_V2_DEWDROP_MODEL_PROCEED_WITH_HALVERN', Logo: HalvernLogo, name: 'halvernLogo', shift: 14, testID: 'model-halvern' },
] as const;

/**
 * Android lets an app read the Wi-Fi settings only with a location permission; either grant
 * will do. Without one the user is asked, and taps the tile again once it is granted.
 */
export async function mayReadWifiSettings(): Promise<boolean> {
  if (!PlatformOS.isAndroid()) return true;
  // A check that rejects counts as not granted, so it leads to the explanation and not to an
  // unhandled rejection.
  const [coarse, fine] = await Promise.all([
    LocationPermission.checkAndroid('coarse').catch(() => false),
    LocationPermission.checkAndroid('fine').catch(() => false),
  ]);
  if (coarse || fine) return true;
  // The system prompt opens only from the OK button, and the function returns false without
  // waiting for the answer. Dismissing the alert in another way asks for nothing.
  Alert.alert(
    appStrings.locationPermissionsRequired,
    appStrings.locationPermissionsRequiredExplanation,
    [{ text: appStrings.ok, style: 'cancel', onPress: () => void LocationPermission.requestAndroid('coarse').catch(() => undefined) }],
    { cancelable: true },
  );
  return false;
}

/** Which generation of monitor: the logo on its front tells. */
export function DewdropModelPickerScreen({ onPress: given, route }: DewdropModelPickerScreenProps): React.JSX.Element {
  const onPress = given ?? route?.params?.onPress;
  const { width } = useWindowDimensions();
  // Logos scale with the window: at a width of 300 they are 117 wide and about 92 high.
  const logoWidth = width * 0.39;

  const choose = async (model: string, report: string) => {
    if (!(await mayReadWifiSettings())) return;
    onPress?.(model);
    pairingReport(report);
  };

  return (
    <View testID="dewdrop-model-picker" style={styles.page}>
      <SectionContainer headerText={appStrings.pickAModel}>
        <View style={styles.body}>
          <AppText text={appStrings.pickAModelInstruction} numberOfLines={null} textStyle={[Typography.bodyText, styles.instruction]} />
          {MODELS.map(({ model, report, Logo, name, shift, testID }) => (
            <ChoiceTile key={model} testID={testID} accessibilityLabel={appStrings[name]} onPress={() => void choose(model, report)}>
              <View aria-hidden style={[styles.logo, { transform: [{ translateX: shift }] }]}>
                <Logo width={logoWidth} height={logoWidth * 0.79} />
              </View>
            </ChoiceTile>
          ))}
        </View>
      </SectionContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', paddingTop: 20, backgroundColor: Colors.background },
  body: { paddingTop: 12 },
  instruction: { textAlign: 'center', marginHorizontal: 20, marginBottom: 16, color: Colors.darkGray },
  logo: { alignSelf: 'center' },
});
