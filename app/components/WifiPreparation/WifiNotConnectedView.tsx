/*
 * Explains a missing network name in one of two ways, chosen by a location permission check made
 * once after mounting. A single flag drives the title, body, test id, continue label and settings
 * target, so these switch together when the answer arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { debugLog } from '../../services/log';
import { checkLocationPermission } from '../../services/utils';
import { WifiPhoneIllustration } from './WifiPhoneIllustration';
import { WifiPreparationControls } from './wifiPreparationControls';

/** No Wi-Fi name: either no Wi-Fi at all, or location services keep the name hidden. */
export function WifiNotConnectedView({ proceedAction }: { proceedAction?: () => unknown }): React.JSX.Element {
  // Starts as true, so the page first reads as not connected to Wi-Fi. It stays that way if the
  // check fails, since a rejection is only logged.
  const [hasLocation, setHasLocation] = useState(true);
  useEffect(() => {
    // The check may answer after the view has gone; the cleanup clears this flag, and the late
    // answer is then dropped instead of setting state.
    let mounted = true;
    checkLocationPermission().then(
      ({ granted }) => mounted && setHasLocation(granted),
      (e: unknown) => debugLog(`PROBLEM CHECKING LOCATION PERMISSIONS: ${String(e)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // When permission is not granted, the text asks for location services, the settings button
  // targets the location page, and null is passed in place of the continue label.
  const [title, body] = hasLocation
    ? [appStrings.wifiNotConnectedTitle, appStrings.wifiNotConnectedBody]
    : [appStrings.enableLocationServices, appStrings.locationSevicesExplanation];
  return (
    <View testID={hasLocation ? 'wifi-preparation-not-connected' : 'wifi-preparation-location-off'} style={styles.page}>
      <SectionContainer headerText={title}>
        <View style={styles.body}>
          <AppText text={body} numberOfLines={null} textStyle={styles.text} />
          <SectionSpacer />
          <WifiPhoneIllustration width={120} height={120.57} />
        </View>
      </SectionContainer>
      <SectionSpacer />
      <WifiPreparationControls
        proceedAction={proceedAction}
        continueAnyway={hasLocation ? appStrings.continueAnyway : null}
        settingsText={hasLocation ? appStrings.wifiSettings : appStrings.locationSettings}
        settingsPage={hasLocation ? 'wifi' : 'location'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  body: { padding: 22, alignItems: 'center' },
  text: { ...Typography.bodyText, textAlign: 'center' },
});
