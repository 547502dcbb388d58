/*
 * Renders a list of rows under an optional upper-case heading. It holds no state: the caller
 * builds the rows with their texts and press handlers, and the panel hands each field on to a list
 * item.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { SettingsListItem, type IconSpec } from '../../components-new/SettingsPanelList';

/**
 * Only `name` is required. It is both the title and the React key, so names must be unique within
 * one list; two rows called 'Berlin' would share a key.
 */
export type StationRow = {
  name: string;
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightIcon?: IconSpec;
  renderRightTitle?: () => React.ReactNode;
  hideChevron?: boolean;
  subtitle?: string;
  onPress?: () => void;
};

/** An optional heading over plain list rows, each keyed by its title. */
export function StationListPanel({ heading, items }: { heading?: string; items: readonly StationRow[] }): React.JSX.Element {
  // A missing or empty heading leaves out the heading text altogether, including its padding.
  return (
    <View testID="station-list-panel">
      {heading ? <AppText type="light" textSize={0.688} textSpacing={2} text={heading.toUpperCase()} textStyle={styles.heading} /> : null}
      <View style={styles.list}>
        {items.map((row) => (
          <SettingsListItem
            key={row.name}
            title={row.name}
            subtitle={row.subtitle}
            rightTitle={row.rightTitle}
            rightTitleStyle={row.rightTitleStyle}
            rightIcon={row.rightIcon}
            renderRightTitle={row.renderRightTitle}
            hideChevron={row.hideChevron}
            onPress={row.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#000000', paddingVertical: 12, paddingHorizontal: 17 },
  list: { backgroundColor: '#fff' },
});
