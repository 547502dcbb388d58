import type React from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { TextStyle, StyleProp } from 'react-native';
import { GLYPH_MAPS, type GlyphMap } from './glyphMaps';
import { ICON_FAMILY_KEYS, type IconFamilyKey } from './iconFamilyKeys';
import { ICON_FAMILY_FONTS } from './iconFonts';

export type { IconFamilyKey };

type IconComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}> & { glyphMap: Record<string, number | string> };

const ready = new Map<IconFamilyKey, IconComponent>();
const loading = new Map<IconFamilyKey, Promise<IconComponent>>();

/** Exact keys only: the keys are constants of the screens, so a near miss is a bug to surface. */
function familyKey(key: string): IconFamilyKey {
  if (!(ICON_FAMILY_KEYS as readonly string[]).includes(key)) throw new Error(`Unrecognized Icon Family: ${key}`);
  return key as IconFamilyKey;
}

function iconSet(key: IconFamilyKey, glyphs: GlyphMap): IconComponent {
  const { fontName, font } = ICON_FAMILY_FONTS[key];
  const Icon = createIconSet(glyphs as Record<string, number>, fontName, font as never) as unknown as IconComponent;
  ready.set(key, Icon);
  return Icon;
}

/**
 * The family's icon component, or null while its glyphs and font are still coming. A family
 * whose glyphs are at hand is made at once (its icons load the font themselves).
 */
export function iconFamily(key: string): IconComponent | null {
  const k = familyKey(key);
  const known = ready.get(k);
  if (known) return known;
  if (loading.has(k)) return null;
  const glyphs = GLYPH_MAPS[k]();
  if (!(glyphs instanceof Promise)) return iconSet(k, glyphs);
  const { fontName, font } = ICON_FAMILY_FONTS[k];
  // the font is fetched beside the glyphs; a font that fails leaves the system font, as before
  const fontLoad = Font.loadAsync({ [fontName]: font }).catch(() => undefined);
  loading.set(
    k,
    Promise.all([glyphs, fontLoad]).then(([map]) => iconSet(k, map)),
  );
  return null;
}

/** Resolves when the family can be drawn (at once for a family already made). */
export function loadIconFamily(key: string): Promise<IconComponent> {
  const now = iconFamily(key);
  return now ? Promise.resolve(now) : (loading.get(familyKey(key)) as Promise<IconComponent>);
}

/**
 * Ionicons dropped its platform prefixes ("md-close", "ios-close" are now "close"); screens
 * written against the older edition keep working through this mapping.
 */
export function currentGlyphName(family: IconComponent, key: string, name: string): string {
  if (key === 'Ionicons' && !(name in family.glyphMap)) {
    const unprefixed = name.replace(/^(md|ios)-/, '');
    if (unprefixed in family.glyphMap) return unprefixed;
  }
  return name;
}
