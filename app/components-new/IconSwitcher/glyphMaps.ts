import type { IconFamilyKey } from './iconFamilyKeys';

export type GlyphMap = Readonly<Record<string, number>>;

/**
 * Each family's glyphs that the app draws (built by buildIconFamilyMaps.ts). Phones and tests
 * have them in the bundle; a family's map is read when one of its icons is first drawn.
 */
export const GLYPH_MAPS: Readonly<Record<IconFamilyKey, () => GlyphMap | Promise<GlyphMap>>> = {
  Feather: () => require('./glyphs/Feather.json') as GlyphMap,
  FontAwesome: () => require('./glyphs/FontAwesome.json') as GlyphMap,
  EvilIcons: () => require('./glyphs/EvilIcons.json') as GlyphMap,
  MaterialIcons: () => require('./glyphs/MaterialIcons.json') as GlyphMap,
  Ionicons: () => require('./glyphs/Ionicons.json') as GlyphMap,
  Fontisto: () => require('./glyphs/Fontisto.json') as GlyphMap,
  Octicons: () => require('./glyphs/Octicons.json') as GlyphMap,
  AntDesign: () => require('./glyphs/AntDesign.json') as GlyphMap,
  Entypo: () => require('./glyphs/Entypo.json') as GlyphMap,
  MaterialCommunityIcons: () => require('./glyphs/MaterialCommunityIcons.json') as GlyphMap,
};
