import type { IcoMoonSelection } from './IcoMoonSelection';

/** Phones and tests have the glyph set in the bundle; it is read when a glyph is first drawn. */
export const loadGlyphSet = (): IcoMoonSelection | Promise<IcoMoonSelection> => require('./IconGlyphMap.json') as IcoMoonSelection;
