/*
 * Draws a headed section with a line of advice above an illustration. It takes no props and checks
 * nothing itself, so whoever renders it decides when it applies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { SectionContainer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { UnreachableIllustration } from './UnreachableIllustration';

/** Shown in place of a monitor's options while it cannot be reached on the local network. */
export function CurrentlyUnreachable(): React.JSX.Element {
  return (
    <SectionContainer headerText={appStrings.currentlyUnreachable}>
      <View testID="currently-unreachable" style={styles.body}>
        <AppText text={appStrings.connectToWifiManage} textStyle={styles.text} />
        <View style={styles.picture}>
          <UnreachableIllustration width={120} height={120.57} />
        </View>
      </View>
    </SectionContainer>
  );
}

/**
 * The fixed height and `space-between` push the text to the top and the picture to the bottom. Of
 * 276.85, the paddings and picture take 20 + 40 + 120.57, leaving 96.28 for the text and the gap.
 */
const styles = StyleSheet.create({
  body: { height: 276.85, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 22, paddingTop: 20 },
  text: { ...Typography.bodyText, textAlign: 'center' },
  picture: { marginBottom: 40 },
});
