import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlyphIcon } from '../GlyphIcon';
import { touchHitSlop } from '../TouchTarget';

export type SegmentedControlProps = {
  /** One glyph name per segment, left to right. */
  glyphs: readonly string[];
  /** Each segment's name for assistive technology, in the order of `glyphs`. */
  labels?: readonly string[];
  selectedIndex?: number | null;
  /** Called with the index of a pressed segment. */
  onChange?: (index: number) => void;
  /** Border and selected background. */
  tintColor?: string;
  glyphSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of glyph segments; the selected one is filled with the tint and its glyph drawn white. */
export function SegmentedControl({ glyphs, labels, selectedIndex, onChange, tintColor = '#0076FF', glyphSize = 11, style, testID = 'segmented-control' }: SegmentedControlProps) {
  return (
    <View testID={testID} role="radiogroup" style={[styles.control, { borderColor: tintColor }, style]}>
      {glyphs.map((glyph, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${glyph}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={labels?.[index]}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            hitSlop={touchHitSlop({ height: HEIGHT })}
            style={[styles.segment, index > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor }, selected && { backgroundColor: tintColor }]}
            onPress={() => onChange?.(index)}
          >
            <GlyphIcon name={glyph} size={glyphSize} color={selected ? '#fff' : '#000'} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const HEIGHT = 28;

const styles = StyleSheet.create({
  control: { flexDirection: 'row', maxWidth: 100, height: HEIGHT, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
