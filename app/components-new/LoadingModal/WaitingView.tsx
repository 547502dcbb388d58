/*
 * Stacks a spinner, a gap and an optional line of text, centred; the dimmed background is the
 * caller's.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { appStrings } from '../../i18n';

/** Large white spinner and an optional white line, for a dimmed layer. */
export function WaitingView({ text }: { text?: string | null }): React.JSX.Element {
  // Undefined, null and an empty text all leave out the line, but the 20-point gap under the
  // spinner stays.
  return (
    <View testID="waiting-view" style={styles.waiting}>
      <ActivityIndicator size="large" color="#ffffff" aria-label={appStrings.loading} />
      <View style={styles.gap} />
      {text ? <AppText type="regular" textSize={1} textSpacing={0} text={text} textStyle={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  text: { color: '#ffffff' },
});
