/*
 * Draws a page with a search field above a scrolling list of titled rows, and keeps no state of
 * its own. Typed text leaves through `setFilterText`, and the filtered result is expected back as
 * a new `rows` array, so the matching happens outside this component.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { StationSearchBar } from '../StationSearch/StationSearchBar';

/**
 * `key` identifies the row to the list, so it must be unique among the rows. Leaving out `onPress`
 * makes the row plain text: disabled, without the button role and without a chevron.
 */
export type PlaceTreeRow = { key: string; title: string; onPress?: () => void };

export type PlaceTreeListProps = {
  rows: PlaceTreeRow[];
  setFilterText: (text: string) => void;
  testID: string;
};

const SEARCH_PLACEHOLDER = 'Type Here...';

/** A light search field over rows of names; a row with an action shows a chevron. */
export function PlaceTreeList({ rows, setFilterText, testID }: PlaceTreeListProps): React.JSX.Element {
  // With `keyboardShouldPersistTaps` at "handled", a tap on a row works while the keyboard is
  // still open, instead of only closing it.
  return (
    <View testID={testID} style={styles.page}>
      <StationSearchBar placeholder={SEARCH_PLACEHOLDER} onChangeText={setFilterText} />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity testID="place-tree-row" accessibilityLabel={item.title} accessibilityRole={item.onPress ? 'button' : undefined} disabled={!item.onPress} onPress={item.onPress} style={styles.row}>
            <AppText text={item.title} textStyle={styles.title} />
            {item.onPress ? (
              <View testID="place-tree-chevron">
                <IconSwitcher iconFamily="Entypo" iconName="chevron-right" iconSize={16} color="#c7c7cc" />
              </View>
            ) : null}
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 16, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  title: { color: '#000', flexShrink: 1 },
});
