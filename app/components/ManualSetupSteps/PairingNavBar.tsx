/*
 * Lays out the bar of a pairing scene: back arrow, one-line title and a Cancel button. The arrow
 * calls the scene's onClose at once, while Cancel first asks and goes home only after a yes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { standardBarStyle, standardTitleStyle } from '../../components-new/router/sceneOptions';
import { Alert } from '../../platform/alert';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';

/**
 * Stand-in for the shared pairing bar until it is merged: back arrow, title, and a Cancel that
 * asks before it ends the pairing.
 */
export function PairingNavBar({ title, onClose }: { title?: string; onClose: () => void }): React.JSX.Element {
  // The first button has no handler, so it just closes the question and the pairing stays where it
  // is. Only the second one leaves, by rewinding to the home scene.
  const cancel = () =>
    Alert.alert(appStrings.confirm, appStrings.cancelPairing, [
      { text: appStrings.cancel, style: 'cancel' },
      { text: appStrings.yes, onPress: () => navigator.rewindToHome() },
    ]);
  return (
    <View style={[standardBarStyle, styles.bar]}>
      <GlyphIcon name="arrow-long-left" size={18} color="#000" backgroundColor={null} button onPress={onClose} />
      <Text style={[standardTitleStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <BarTextButton title={appStrings.cancel} onPress={cancel} />
    </View>
  );
}

/**
 * Keeps no state and asks nothing itself; the confirmation belongs to the handler passed in.
 */
export function BarTextButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.text}>
      <Text style={styles.textLabel}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The title's flex of 1 gives it the width left between arrow and Cancel, and a longer title is
 * cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center' },
  text: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  textLabel: { fontSize: 16, color: '#007aff' },
});
