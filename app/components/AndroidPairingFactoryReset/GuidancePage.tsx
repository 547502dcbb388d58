import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { sendAnalytics } from '../../services/utils';
import { imageHeightScaleFor } from './pictureScale';

/** Reports the screen once, when it is pushed. */
export function useScreenEvent(name: string): void {
  useEffect(() => sendAnalytics(name), [name]);
}

/** A button: its report first, then its action. */
export const reportThen = (event: string, action: () => void) => (): void => {
  sendAnalytics(event);
  action();
};

/** The picture scale, fixed when the screen is created. */
export function useImageHeightScale(): number {
  const [scale] = useState(() => imageHeightScaleFor(Dimensions.get('window').height));
  return scale;
}

export type GuidancePageProps = {
  testID: string;
  /** Shown above the instruction (the success screen's heading). */
  heading?: string;
  instruction: string;
  picture?: React.ReactNode;
  buttons: React.ReactNode;
  scrolls?: boolean;
};

/** One guidance step: the instruction and its picture in a card, the buttons below it. */
export function GuidancePage({ testID, heading, instruction, picture, buttons, scrolls = true }: GuidancePageProps): React.JSX.Element {
  const content = (
    <>
      <SectionSpacer />
      <SectionContainer>
        <View style={styles.body}>
          {heading ? <AppText text={heading} type="bold" textStyle={styles.heading} /> : null}
          <AppText text={instruction} numberOfLines={null} textStyle={styles.text} />
          {picture ? <View style={styles.picture}>{picture}</View> : null}
        </View>
      </SectionContainer>
      <SectionSpacer />
      <View style={styles.buttons}>{buttons}</View>
      <SectionSpacer />
    </>
  );
  return scrolls ? (
    <ScrollView testID={testID} style={styles.page} contentContainerStyle={styles.content}>
      {content}
    </ScrollView>
  ) : (
    <View testID={testID} style={[styles.page, styles.content]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  body: { padding: 22, alignItems: 'center' },
  heading: { ...Typography.headerText, textAlign: 'center', marginBottom: 8 },
  text: { ...Typography.bodyText, textAlign: 'center' },
  picture: { marginTop: 22, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
