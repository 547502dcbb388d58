import type { IconFamilyKey } from './iconFamilyKeys';
import type { GlyphMap } from './glyphMaps';

/** A JSON module as the bundler hands it over: the map itself, or a namespace whose default is the map. */
const load = (m: unknown): GlyphMap => {
  const value = m as { default?: unknown };
  return (value && typeof value.default === 'object' && value.default !== null ? value.default : value) as GlyphMap;
};

/** The web fetches a family's glyphs with its font, when one of its icons is first drawn. */
export const GLYPH_MAPS: Readonly<Record<IconFamilyKey, () => GlyphMap | Promise<GlyphMap>>> = {
  Feather: () => import('./glyphs/Feather.json').then(load),
  FontAwesome: () => import('./glyphs/FontAwesome.json').then(load),
  EvilIcons: () => import('./glyphs/EvilIcons.json').then(load),
  MaterialIcons: () => import('./glyphs/MaterialIcons.json').then(load),
  Ionicons: () => import('./glyphs/Ionicons.json').then(load),
  Fontisto: () => import('./glyphs/Fontisto.json').then(load),
  Octicons: () => import('./glyphs/Octicons.json').then(load),
  AntDesign: () => import('./glyphs/AntDesign.json').then(load),
  Entypo: () => import('./glyphs/Entypo.json').then(load),
  MaterialCommunityIcons: () => import('./glyphs/MaterialCommunityIcons.json').then(load),
};
