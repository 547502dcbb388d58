import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlyphIcon } from '../GlyphIcon';

export type SegmentedControlProps = {
  /** One glyph name per segment, left to right. */
  glyphs: readonly string[];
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
export function SegmentedControl({ glyphs, selectedIndex, onChange, tintColor = '#0076FF', glyphSize = 11, style, testID = 'segmented-control' }: SegmentedControlProps) {
  return (
    <View testID={testID} style={[styles.control, { borderColor: tintColor }, style]}>
      {glyphs.map((glyph, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${glyph}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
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

const styles = StyleSheet.create({
  control: { flexDirection: 'row', maxWidth: 100, height: 28, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
