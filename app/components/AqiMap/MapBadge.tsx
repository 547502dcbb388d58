/*
 * Provides the dark overlay box used on the maps, together with the text lines and checkboxes that
 * go inside it. These components hold no state: what is shown and what a press does come from the
 * caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { IconSwitcher } from '../../components-new/IconSwitcher';

/** A semi-transparent black box of white developer text over the map. */
export function MapBadge({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  // With box-none the box itself takes no touches, so the map below can still be dragged through
  // it, while checkboxes inside stay pressable.
  return (
    <View testID={testID} style={[styles.badge, style]} pointerEvents="box-none">
      {children}
    </View>
  );
}

export function BadgeLine({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  return <AppText testID={testID} text={text} numberOfLines={null} textSize={0.8} textStyle={styles.line} />;
}

/**
 * The testID contains the label, so rewording a label also changes the id the tests press.
 */
export function MapCheckbox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity testID={`map-checkbox-${label}`} accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={label} onPress={onPress} style={styles.checkbox}>
      <IconSwitcher iconFamily="MaterialCommunityIcons" iconName={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} iconSize={16} color="#fff" />
      <AppText text={label} textSize={0.8} textStyle={styles.line} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 4, padding: 6 },
  line: { color: '#fff' },
  checkbox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, gap: 4 },
});
