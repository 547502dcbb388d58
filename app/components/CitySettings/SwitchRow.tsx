/*
 * Draws a label with an optional glyph before it and a switch after it. The row is controlled: it
 * keeps no state, shows `value` as given and reports a change through `onValueChange`.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';

export type SwitchRowProps = {
  label?: string;
  /**
   * Counts as true when left out, so a caller with an off state has to pass false explicitly.
   */
  value?: boolean;
  /** Glyph name shown before the label. */
  icon?: string | null;
  onValueChange?: (value: boolean) => void;
};

/** A settings row with a switch at its right end, as high as the list rows. */
export function SwitchRow({ label = '', value = true, icon = null, onValueChange }: SwitchRowProps): React.JSX.Element {
  // The label is used twice, as visible text and as the switch's accessible name. Without an icon
  // the label also drops its left margin and starts at the row's padding.
  return (
    <View testID="switch-row" style={styles.row}>
      {icon ? <GlyphIcon name={icon} size={22} color="#030303" /> : null}
      <AppText type="light" textSize={1} text={label} textStyle={[styles.label, icon ? styles.afterIcon : null]} />
      <Switch testID="switch-row-switch" accessibilityLabel={label} value={value} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
  },
  label: { flex: 1, color: '#030303' },
  afterIcon: { marginLeft: 12 },
});
