import React from 'react';
import { StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IcoMoonGlyph, IcoMoonSelection } from './IcoMoonSelection';
import glyphMap from './IconGlyphMap.json';

export const IconGlyphMap = glyphMap as IcoMoonSelection;

const EM = IconGlyphMap.height;
const GLYPHS: ReadonlyMap<string, IcoMoonGlyph> = new Map(IconGlyphMap.icons.map((g) => [g.properties.name, g]));

/** The glyph of that name, or undefined when the "icomoon" set has none. */
export function findGlyph(name: string): IcoMoonGlyph | undefined {
  return GLYPHS.get(name);
}

export type GlyphIconProps = {
  /** Glyph name in the glyph map. */
  name: string;
  /** Glyph size in points. */
  size?: number;
  color?: string;
  /** Fill of the button form's box; null leaves it transparent. */
  backgroundColor?: string | null;
  onPress?: () => void;
  /** Draws the glyph in a 44 x 44 touchable box. */
  button?: boolean;
  /** Laid over the button form's box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The button form's name for assistive technology; the glyph itself is never read. */
  accessibilityLabel?: string;
  /** Widens the button form's touch area beyond its drawing. */
  hitSlop?: Insets;
  testID?: string;
};

/*
 * The "icomoon" glyphs are drawn from their outlines rather than through a font file: the
 * same shapes a font would hold, without a font build step. A name the set lacks leaves an
 * empty space of the glyph's size, as a font without that glyph would.
 */
function Glyph({ name, size, color }: { name: string; size: number; color: string }): React.JSX.Element {
  const glyph = GLYPHS.get(name);
  const advance = glyph?.icon.width ?? EM;
  const width = (size * advance) / EM;
  if (!glyph) return <View aria-hidden style={{ width, height: size }} />;
  const { paths, attrs, isMulticolor } = glyph.icon;
  return (
    <Svg aria-hidden width={width} height={size} viewBox={`0 0 ${advance} ${EM}`}>
      {isMulticolor ? (
        paths.map((d, i) => <Path key={i} d={d} fill={attrs[i]?.fill ?? color} opacity={attrs[i]?.opacity} />)
      ) : (
        // One outline, as in a font: holes cut by inner contours of the same path.
        <Path d={paths.join('')} fill={color} />
      )}
    </Svg>
  );
}

/** A glyph of the app's own icon set; with `button`, a touchable box around it. */
function GlyphIconView(props: GlyphIconProps): React.JSX.Element {
  const { name, size = 20, color = '#fff', onPress, button, containerStyle, accessibilityLabel, hitSlop, testID } = props;
  const glyph = <Glyph name={name} size={size} color={color} />;
  if (!button) return glyph;

  const backgroundColor = props.backgroundColor === undefined ? '#000' : (props.backgroundColor ?? undefined);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <View style={[styles.button, { backgroundColor }, containerStyle]}>{glyph}</View>
    </TouchableOpacity>
  );
}

export const GlyphIcon = React.memo(GlyphIconView);
GlyphIcon.displayName = 'GlyphIcon';

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

export default GlyphIcon;
