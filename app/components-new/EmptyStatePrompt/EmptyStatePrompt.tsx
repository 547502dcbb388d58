/*
 * Stacks a centred message above a full-width button inside a section container, on a background
 * area of fixed height. The message and button text go on as given, null included, and the only
 * thing computed is the message's left inset.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../AppText';
import { Colors, Typography } from '../DesignSystem';
import { SectionContainer } from '../SectionContainer';
import { PrimaryFullWidthButton } from '../SimpleActionButton';

export type EmptyStatePromptProps = {
  message?: string | null;
  /** The button's text. */
  cta?: string | null;
  onPress?: () => void;
};

/**
 * Width in points; the comparison is strict, so a 375-point window gets the larger inset.
 */
const NARROW_WINDOW = 375;

/** What a list screen shows when it has nothing to list: a message and the button that adds one. */
export function EmptyStatePrompt({ message, cta, onPress }: EmptyStatePromptProps): React.JSX.Element {
  // The hook renders again when the window changes, so the inset follows a rotation or resize.
  const { width } = useWindowDimensions();
  const inset = width < NARROW_WINDOW ? 2.5 : 7.3;
  return (
    <View testID="empty-state-prompt" style={styles.area}>
      <SectionContainer>
        <View style={styles.body}>
          <View testID="empty-state-message-row" style={[styles.messageRow, { paddingLeft: inset }]}>
            <AppText text={message} numberOfLines={null} textStyle={styles.message} />
          </View>
          <View style={styles.buttonRow}>
            <PrimaryFullWidthButton text={cta} onPress={onPress} />
          </View>
        </View>
      </SectionContainer>
    </View>
  );
}

/**
 * The area's height is a fixed 1000 points, not the screen's, and its content starts 20 points
 * from the top rather than being centred vertically.
 */
const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: 1000,
    backgroundColor: Colors.background,
    alignItems: 'center',
    paddingTop: 20,
  },
  body: { height: 250, paddingTop: 50, alignItems: 'center' },
  messageRow: { width: '80%', alignItems: 'center' },
  message: { ...Typography.bodyText, lineHeight: 22, textAlign: 'center' },
  // 80 % of the full-width share (100 - 2 × the screen margin).
  buttonRow: { width: '72%', marginTop: 56.5, alignItems: 'center' },
});

export default EmptyStatePrompt;
