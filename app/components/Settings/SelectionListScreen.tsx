import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../components-new/DesignSystem';
import { PageHeader } from '../../components-new/PageHeader';
import { SectionSpacer, SettingsSection } from '../../components-new/SectionContainer';
import { Modes, SelectorRow } from '../../components-new/SelectorRow';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import { debugLog } from '../../services/log';

/** One choice of a picker: the text shown and the code applied. */
export interface SelectionItem<V = unknown> {
  name: string;
  value: V;
  /** The language the name is written in, where it is not the app's (a language's own name). */
  lang?: string;
}

export type SelectionListScreenProps<V = unknown> = {
  title?: string;
  headerText?: string;
  items: readonly SelectionItem<V>[];
  selectedItem?: SelectionItem<V> | null;
  selectAction: (item: SelectionItem<V>) => void;
};

/**
 * A one-choice list. The mark starts on `selectedItem` and then follows the user's taps only:
 * the value is applied at once and its stored echo may arrive late or not at all, so a new
 * `selectedItem` must not move the mark back. Taps re-apply even the marked value.
 */
export function SelectionListScreen<V>({ title, headerText, items, selectedItem, selectAction }: SelectionListScreenProps<V>): React.JSX.Element {
  const [marked, setMarked] = useState<SelectionItem<V> | null>(selectedItem ?? null);
  if (marked == null && selectedItem != null) setMarked(selectedItem);

  const select = (item: SelectionItem<V>) => {
    debugLog(`SELECTED ITEM: ${item.name}`);
    setMarked(item);
    selectAction(item);
  };

  return (
    <ScrollView testID="selection-list" style={styles.page} contentContainerStyle={styles.content}>
      <PageHeader title={title} />
      <SectionSpacer />
      <SettingsSection headerText={headerText}>
        {items.map((item, i) => (
          <View key={String(item.value)} testID={`selection-row-${item.name}`} style={styles.row} {...langOf(item)}>
            <SelectorRow
              label={item.name}
              mode={Modes.LIST_SELECTOR}
              selected={marked != null && item.value === marked.value}
              onPress={() => select(item)}
            />
            {i < items.length - 1 ? <ThinSeparator /> : null}
          </View>
        ))}
      </SettingsSection>
    </ScrollView>
  );
}

// react-native-web marks the row's texts with the language; the phone types do not list `lang`.
const langOf = (item: SelectionItem<unknown>) => (item.lang ? ({ lang: item.lang } as object) : {});

const styles = StyleSheet.create({
  // Bound to its screen: on the web a pushed scene is as tall as its content otherwise.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: 10 },
  row: { width: '100%' },
});
