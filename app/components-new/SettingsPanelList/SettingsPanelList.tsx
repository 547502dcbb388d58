/*
 * Draws one settings panel: an optional upper-case heading, with a pressable text at its right,
 * over one row per record. `itemsOf` turns whichever collection form it gets into an array, and
 * `readKey` reads the fields, so Immutable maps and plain records take the same path. The untyped
 * values are then narrowed or cast for `SettingsListItem`, with the press handler chosen by
 * `pressActionFor` and the left icon by `leftIconFor`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../AppText';
import { useMeasuredHitSlop } from '../TouchTarget';
import { openScene } from '../SceneNavigator';
import { itemsOf, plainIcon, readKey, type IconSpec, type ItemCollection, type ItemRecord } from './itemRecords';
import { SettingsListItem } from './SettingsListItem';

export type SettingsPanelListProps = {
  /**
   * Null or an empty string drops the whole heading row, and `rightTitle` with it.
   */
  heading?: string | null;
  /** Pressable text at the right of the heading. */
  rightTitle?: string | null;
  rightTitleOnPress?: () => void;
  /**
   * Null gives a panel without rows. A plain keyed object is listed in JavaScript's key order,
   * integer-like keys first: keys b, 2, 1 come out as 1, 2, b.
   */
  items?: ItemCollection;
};

/** The pressable text at the right of a heading: a small text whose touch area reaches the platform's minimum. */
function HeadingAction({ text, onPress }: { text: string; onPress?: () => void }): React.JSX.Element {
  // The slop is undefined until the first layout event reports the text's size.
  const { hitSlop, onLayout } = useMeasuredHitSlop();
  return (
    <TouchableOpacity testID="settings-panel-right-title" accessibilityRole="button" hitSlop={hitSlop} onLayout={onLayout} onPress={onPress}>
      <AppText type="light" textSize={0.75} text={text} textStyle={styles.headingAction} />
    </TouchableOpacity>
  );
}

const FALLBACK_ICON_SIZE = 22;
const FALLBACK_ICON_COLOR = '#030303';

/**
 * What pressing an item's row does: its own `onPress`; else open its `scene`; else call its
 * `action` with the item; else nothing (the row is a plain box).
 */
export function pressActionFor(item: ItemRecord): (() => void) | undefined {
  // Returned unwrapped, so the record is not bound to it, as it is for `action` below.
  const onPress = readKey(item, 'onPress');
  if (typeof onPress === 'function') return onPress as () => void;

  const scene = readKey(item, 'scene');
  // An empty scene name counts as none, so `action` still gets its turn.
  if (typeof scene === 'string' && scene.length > 0) {
    return () => {
      // Read at press time, and left out of the parameters altogether when null or undefined.
      const onRight = readKey(item, 'onRight');
      // `??` replaces only null and undefined: `data` of 0 or false is passed on, while a missing
      // one sends the whole record.
      openScene(scene, {
        title: readKey(item, 'name'),
        sourceId: readKey(item, 'sourceId') ?? null,
        data: readKey(item, 'data') ?? item,
        ...(onRight != null ? { onRight } : null),
      });
    };
  }

  const action = readKey(item, 'action');
  if (typeof action === 'function') return () => (action as (record: ItemRecord) => void)(item);
  return undefined;
}

/**
 * A `leftIcon` record wins even when empty, since an empty object is truthy; the bare `icon` name
 * gets the fallback size and colour.
 */
function leftIconFor(item: ItemRecord): IconSpec | undefined {
  const given = plainIcon(readKey(item, 'leftIcon'));
  if (given) return given;
  const glyph = readKey(item, 'icon');
  if (typeof glyph === 'string' && glyph) {
    return { name: glyph, size: FALLBACK_ICON_SIZE, color: FALLBACK_ICON_COLOR };
  }
  return undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A panel of the older list screens: an upper-case heading over one row per item record. */
export function SettingsPanelList({ heading, rightTitle, rightTitleOnPress, items }: SettingsPanelListProps): React.JSX.Element {
  const records = itemsOf(items);
  // Made anew for each render: kept across renders, it would treat every row as a repeat, change
  // the keys and remount the rows.
  const seen = new Set<string>();
  return (
    <View testID="settings-panel" style={styles.panel}>
      {typeof heading === 'string' && heading.length > 0 ? (
        <View testID="settings-panel-heading" style={styles.headingRow}>
          <AppText
            type="light"
            textSize={0.688}
            textSpacing={2}
            text={heading.toUpperCase()}
            textStyle={styles.heading}
          />
          {rightTitle ? (
            <HeadingAction text={rightTitle} onPress={rightTitleOnPress} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.list}>
        {records.map((item, index) => {
          const name = readKey(item, 'name');
          const renderRightTitle = readKey(item, 'renderRightTitle');
          // Rows are told apart by name and id; a repeat (two unnamed-id rows alike) gets its place appended.
          let key = `${String(name)}${String(readKey(item, 'uniqueIdentifier') ?? '')}`;
          // Two rows named Lamp without ids at places 0 and 3 get the keys `Lamp` and `Lamp#3`.
          // Name and id are joined without a separator, so `A` with id 1 also meets `A1` without
          // an id, and the suffix parts them too.
          if (seen.has(key)) key = `${key}#${index}`;
          seen.add(key);
          // Only a literal `true` hides the chevron; 1 or a string leaves it to show.
          return (
            <SettingsListItem
              key={key}
              title={name as string | number | React.ReactElement | null | undefined}
              subtitle={readKey(item, 'subtitle') as string | undefined}
              leftIcon={leftIconFor(item)}
              rightTitle={optionalText(readKey(item, 'rightTitle'))}
              rightTitleStyle={(readKey(item, 'rightTitleStyle') ?? {}) as StyleProp<TextStyle>}
              renderRightTitle={typeof renderRightTitle === 'function' ? (renderRightTitle as () => React.ReactNode) : undefined}
              rightIcon={plainIcon(readKey(item, 'rightIcon')) ?? {}}
              hideChevron={readKey(item, 'hideChevron') === true}
              editLabel={optionalText(readKey(item, 'editLabel'))}
              onPress={pressActionFor(item)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 17,
  },
  heading: { color: '#000000' },
  headingAction: { color: '#0076ff' },
  list: { backgroundColor: '#fff' },
});

export default SettingsPanelList;
