/** The glyph map's record: the selection format of the IcoMoon icon-font editor. */
export type GlyphLayerAttrs = { fill?: string; opacity?: number };

export type IcoMoonGlyph = {
  icon: {
    paths: string[];
    attrs: GlyphLayerAttrs[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    /** Advance width, present only when it is not the 1024-unit em. */
    width?: number;
  };
  attrs: GlyphLayerAttrs[];
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    /** One code point per layer of a multicolour glyph. */
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IcoMoonSelection = {
  IcoMoonType: 'selection';
  icons: IcoMoonGlyph[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown> & {
    fontPref: Record<string, unknown> & { metadata: Record<string, unknown> & { fontFamily: string } };
  };
};
