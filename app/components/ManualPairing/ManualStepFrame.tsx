import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography } from '../../components-new/DesignSystem';
import { LoadingModal } from '../../components-new/LoadingModal';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { openWifiSettingsOrAlert } from '../../services/utils';
import { PrimaryActionButton, SecondaryActionButton } from '../WifiSteps';

export type ManualStepFrameProps = {
  testID: string;
  /** The card's instructions. */
  children: React.ReactNode;
  /** Between the card and Next. */
  below?: React.ReactNode;
  onNext: () => void;
  overlay: boolean;
};

/** A step of the manual pairing: its card, Next under it, and the overlay while Next works. */
export function ManualStepFrame({ testID, children, below, onNext, overlay }: ManualStepFrameProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.page}>
      <SectionContainer>
        <View style={styles.body}>{children}</View>
      </SectionContainer>
      {below ?? <SectionSpacer />}
      <PrimaryActionButton text={appStrings.next} onPress={onNext} />
      <LoadingModal visible={overlay} />
    </View>
  );
}

/** The "Open Wi-Fi Settings" button of the steps. */
export function OpenWifiSettingsButton(): React.JSX.Element {
  return <SecondaryActionButton text={appStrings.openWifiSettings} onPress={() => void openWifiSettingsOrAlert()} />;
}

export const stepStyles = StyleSheet.create({
  text: { ...Typography.bodyText, textAlign: 'center', paddingHorizontal: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 17 },
  body: { padding: 22, alignItems: 'center' },
});
