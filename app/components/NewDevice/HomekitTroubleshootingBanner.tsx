/*
 * Draws a coloured panel of pairing advice that is either a title with a plus button or the full
 * text with a link and a cross. The parent owns the collapsed flag, and both buttons call the same
 * `toggleAction`, since only one of them is on screen at a time. The link leaves the app for the
 * support article, and an alert takes its place when that cannot be done.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { UNABLE_TO_OPEN_SETTINGS } from '../../services/utils';
import { homekitSupportArticleUrl } from './homekitSupportArticle';

export const BANNER_COLOUR = '#f9bb39';

/**
 * Ends in one of two ways: the article opens and the function returns early, or control reaches
 * the alert. A `false` from `canOpenURL` and a rejection of either call both take the second way,
 * so a press on the link is answered in each case.
 */
async function openSupportArticle(): Promise<void> {
  const url = homekitSupportArticleUrl();
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Told below, as when the phone has nothing to open it with.
  }
  // Reached only when nothing was opened; without the `return` above, the alert would also follow
  // a successful opening.
  Alert.alert(UNABLE_TO_OPEN_SETTINGS);
}

export type HomekitTroubleshootingBannerProps = { collapsed: boolean; toggleAction: () => void };

/** Shown after the system's dialog ended with an error: what to try before the next attempt. */
export function HomekitTroubleshootingBanner({ collapsed, toggleAction }: HomekitTroubleshootingBannerProps): React.JSX.Element {
  return (
    <View testID="homekit-troubleshooting" style={styles.banner}>
      <View style={styles.titleRow}>
        <AppText text={appStrings.homekitPairingFailureTroubleShootingTitle} numberOfLines={null} textStyle={[Typography.bodyText, styles.title]} />
        {collapsed ? (
          <TouchableOpacity testID="homekit-troubleshooting-expand" accessibilityRole="button" onPress={toggleAction}>
            <IconSwitcher iconFamily="Feather" iconName="plus" iconSize={20} color={Colors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      {collapsed ? null : (
        <>
          <AppText text={appStrings.homekitPairingFailureTroubleShootingBody} numberOfLines={null} textStyle={[Typography.bodyText, styles.body]} />
          <View style={styles.linkRow}>
            <TouchableOpacity testID="homekit-read-more" accessibilityRole="link" onPress={() => void openSupportArticle()}>
              <AppText text={appStrings.readMore} textStyle={[Typography.bodyText, styles.link]} />
            </TouchableOpacity>
            <TouchableOpacity testID="homekit-troubleshooting-collapse" accessibilityRole="button" onPress={toggleAction}>
              <IconSwitcher iconFamily="Feather" iconName="x" iconSize={20} color={Colors.white} />
            </TouchableOpacity>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The banner is positioned absolutely against the page, so its appearing, expanding or collapsing
 * covers the content beneath and does not push it down.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: BANNER_COLOUR, paddingHorizontal: 20, paddingVertical: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.white, flexShrink: 1, textAlign: 'left' },
  body: { color: Colors.white, marginTop: 10, textAlign: 'left' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  link: { color: Colors.white, textDecorationLine: 'underline' },
});
