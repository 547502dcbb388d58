export { GlyphIcon, findGlyph, type GlyphIconProps } from './GlyphIcon';
export type { IcoMoonGlyph, IcoMoonSelection } from './IcoMoonSelection';
