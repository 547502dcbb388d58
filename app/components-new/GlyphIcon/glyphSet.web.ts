import type { IcoMoonSelection } from './IcoMoonSelection';

/** The web fetches the glyph set when a glyph is first drawn, after the page's first load. */
export const loadGlyphSet = (): IcoMoonSelection | Promise<IcoMoonSelection> =>
  import('./IconGlyphMap.json').then((m) => jsonOf<IcoMoonSelection>(m));

/** A JSON module as the bundler hands it over: its value, or a namespace whose default is the value. */
function jsonOf<T>(m: unknown): T {
  const value = m as { default?: unknown; __esModule?: boolean };
  return (value && 'default' in value && !('icons' in value) ? value.default : value) as T;
}
