/*
 * Shows the new firmware section with its update button, and lets one flag control the button, the
 * hint and the height together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { SectionContainer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { DestructiveActionButton } from './DestructiveActionButton';

export type FirmwareUpdateBannerProps = {
  /**
   * Left out, it counts as false, so the banner starts with the button disabled and the hint
   * showing.
   */
  enabled?: boolean;
  updatePressed?: () => void;
  /** Passed by the screen; the banner does not need it. */
  sourceId?: string;
};

/** The firmware offer; Update stays disabled, with a Wi-Fi hint, until the monitor answered. */
export function FirmwareUpdateBanner({ enabled = false, updatePressed }: FirmwareUpdateBannerProps): React.JSX.Element {
  // The hint needs extra room below the button, so the body is 150 high with it and 100 without; a
  // longer hint has to fit that fixed height.
  return (
    <SectionContainer headerText={appStrings.newFirmwareAvailable}>
      <View testID="firmware-update-banner" style={[styles.body, { height: enabled ? 100 : 150 }]}>
        <DestructiveActionButton text={appStrings.update} disabled={!enabled} onPress={updatePressed} />
        {enabled ? null : <AppText text={appStrings.firmwareUpdateHintMessage} textStyle={styles.hint} />}
      </View>
    </SectionContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  hint: { ...Typography.bodyText, textAlign: 'center', marginTop: 14 },
});
