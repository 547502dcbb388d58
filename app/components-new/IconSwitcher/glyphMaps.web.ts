import type { IconFamilyKey } from './iconFamilyKeys';
import type { GlyphMap } from './glyphMaps';

const load = (m: { default: GlyphMap }): GlyphMap => m.default;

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
