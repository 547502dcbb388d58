/**
 * Builds the "icomoon" glyph map from the SVG icons in app/assets/icons (one file per glyph,
 * named by the glyph, drawn on a 1024-unit em). Run after adding or changing an icon:
 *   npx tsx app/components-new/GlyphIcon/buildIconGlyphMap.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { GLYPH_CODES } from './glyphCodes';
import type { GlyphLayerAttrs, IcoMoonGlyph, IcoMoonSelection } from './IcoMoonSelection';

/**
 * Resolved from this module's folder, so the script reads and writes the same places whatever
 * directory it is started in.
 */
export const ICONS_DIR = path.resolve(__dirname, '../../assets/icons');
export const MAP_FILE = path.resolve(__dirname, 'IconGlyphMap.json');

const EM = 1024;

type ParsedSvg = { width: number; layers: Array<{ d: string; attrs: GlyphLayerAttrs }> };

/**
 * Returns the first double-quoted value, or undefined when the attribute is absent. The whitespace
 * required before the name keeps a search for `d` from matching the end of `id="..."`.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

export function parseGlyphSvg(name: string, svg: string): ParsedSvg {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  // Numbers may be parted by spaces or commas: "0 0 512 1024" gives [0, 0, 512, 1024], so the
  // width is 512 and the height equals the em. A missing root tag or viewBox leaves this undefined
  // and ends in the throw below.
  const viewBox = root && attribute(root, 'viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox[3] !== EM) {
    throw new Error(`${name}.svg: the viewBox must be 0 0 <width> ${EM}`);
  }
  // Layers keep the order of the paths in the file, which later decides the code point of a
  // coloured layer.
  const layers = [...svg.matchAll(/<path\b[^>]*>/g)].map(([tag]) => {
    const d = attribute(tag, 'd');
    if (!d) throw new Error(`${name}.svg: a path without outline`);
    const attrs: GlyphLayerAttrs = {};
    const fill = attribute(tag, 'fill');
    const opacity = attribute(tag, 'opacity');
    if (fill) attrs.fill = fill;
    // The test is on the string, so opacity="0" is kept and stored as the number 0.
    if (opacity) attrs.opacity = Number(opacity);
    return { d, attrs };
  });
  if (!layers.length) throw new Error(`${name}.svg: no path`);
  return { width: viewBox[2], layers };
}

/**
 * Names must match both ways: an SVG without a code point throws here, and a code point without an
 * SVG throws in the loop below.
 */
export function buildIconGlyphMap(svgs: Readonly<Record<string, string>>): IcoMoonSelection {
  const named = new Set(GLYPH_CODES.map(([n]) => n));
  const stray = Object.keys(svgs).filter((n) => !named.has(n));
  if (stray.length) throw new Error(`no code point for ${stray.join(', ')}`);

  // The order comes from GLYPH_CODES, not from the files, so moving an entry there changes
  // `order`, `id` and `iconIdx`. A multicolour glyph takes consecutive codes: three layers
  // starting at 100 use 100, 101 and 102, so the next entries must leave those free.
  const icons = GLYPH_CODES.map(([name, code], index): IcoMoonGlyph => {
    const svg = svgs[name];
    if (svg == null) throw new Error(`missing ${name}.svg`);
    const { width, layers } = parseGlyphSvg(name, svg);
    // A glyph whose paths carry their own colours is drawn layer by layer, a code point each.
    const multicolor = layers.length > 1 && layers.some((l) => l.attrs.fill != null);
    // A single-colour glyph gets an empty list, even if its one path has a fill.
    const attrs = multicolor ? layers.map((l) => l.attrs) : [];
    return {
      icon: {
        paths: layers.map((l) => l.d),
        attrs,
        isMulticolor: multicolor,
        isMulticolor2: false,
        grid: 16,
        tags: [name],
        ...(width !== EM ? { width } : {}),
      },
      attrs,
      properties: {
        order: index + 1,
        id: index,
        name,
        prevSize: 32,
        code,
        ...(multicolor ? { codes: layers.map((_, k) => code + k) } : {}),
      },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });

  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 16777215,
        bgColor: 16777215,
        classSelector: '.icon',
        height: 32,
        columns: 16,
        margin: 16,
        name: 'icomoon',
      },
      historySize: 100,
      gridSize: 16,
      showGrid: true,
    },
  };
}

export function readIconSvgs(dir = ICONS_DIR): Record<string, string> {
  const svgs: Record<string, string> = {};
  for (const file of fs.readdirSync(dir).sort()) {
    // "menu.svg" is stored under "menu", the key looked up in GLYPH_CODES; other files are
    // skipped.
    if (file.endsWith('.svg')) svgs[file.slice(0, -4)] = fs.readFileSync(path.join(dir, file), 'utf8');
  }
  return svgs;
}

export function renderGlyphMapFile(selection: IcoMoonSelection): string {
  return `${JSON.stringify(selection, null, 2)}\n`;
}

// Importing the module writes nothing; the map file is written only when the script is run
// directly.
if (require.main === module) {
  fs.writeFileSync(MAP_FILE, renderGlyphMapFile(buildIconGlyphMap(readIconSvgs())));
  console.log(`wrote ${path.relative(process.cwd(), MAP_FILE)}`);
}
