/**
 * Builds the glyph maps of the icon families with only the glyphs the app draws: every JSX
 * element or object literal of the app's sources (tests left out) that has both an `iconFamily`
 * and an `iconName`, with the string literals of each (a conditional name gives each of its
 * branches). Sites that pass both on from their own props are covered by their callers. Run after
 * drawing a new icon:
 *   npx tsx app/components-new/IconSwitcher/buildIconFamilyMaps.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ICON_FAMILY_KEYS, type IconFamilyKey } from './iconFamilyKeys';

export const APP_DIR = path.resolve(__dirname, '../..');
export const GLYPHS_DIR = path.resolve(__dirname, 'glyphs');
const FULL_MAPS = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'));

export type DrawnIcons = Record<IconFamilyKey, string[]>;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(file);
  }
  return out.sort();
}

/** The string literals an expression can give: a literal, or the branches of conditionals and `??`/`||`. */
function literals(e: ts.Expression | undefined): string[] {
  if (!e) return [];
  if (ts.isStringLiteralLike(e)) return [e.text];
  if (ts.isParenthesizedExpression(e) || ts.isJsxExpression(e)) return literals(e.expression);
  if (ts.isConditionalExpression(e)) return [...literals(e.whenTrue), ...literals(e.whenFalse)];
  if (ts.isBinaryExpression(e)) return [...literals(e.left), ...literals(e.right)];
  return [];
}

/**
 * The (family, name) pairs one source file draws, and how many `IconSwitcher` elements in it take
 * their family or name from elsewhere (a prop passed on).
 */
export function iconsOfSource(text: string, fileName = 'source.tsx'): { pairs: Array<[string, string]>; forwarded: number } {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const pairs: Array<[string, string]> = [];
  let forwarded = 0;
  const take = (family: ts.Expression | undefined, name: ts.Expression | undefined) => {
    for (const f of literals(family)) for (const n of literals(name)) pairs.push([f, n]);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const attrs = new Map<string, ts.Expression | undefined>();
      for (const a of node.attributes.properties) {
        if (ts.isJsxAttribute(a) && ts.isIdentifier(a.name)) {
          const init = a.initializer;
          attrs.set(a.name.text, init && (ts.isStringLiteral(init) ? init : ts.isJsxExpression(init) ? init.expression : undefined));
        }
      }
      if (attrs.has('iconFamily') && attrs.has('iconName')) take(attrs.get('iconFamily'), attrs.get('iconName'));
      const isSwitcher = ts.isIdentifier(node.tagName) && node.tagName.text === 'IconSwitcher';
      if (isSwitcher && (!literals(attrs.get('iconFamily')).length || !literals(attrs.get('iconName')).length)) forwarded += 1;
    } else if (ts.isObjectLiteralExpression(node)) {
      const props = new Map<string, ts.Expression>();
      for (const p of node.properties) if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.name)) props.set(p.name.text, p.initializer);
      if (props.has('iconFamily') && props.has('iconName')) take(props.get('iconFamily'), props.get('iconName'));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { pairs, forwarded };
}

function fullMap(family: IconFamilyKey): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(FULL_MAPS, `${family}.json`), 'utf8')) as Record<string, number>;
}

/** The app's source files that pass an icon's family or name on to `IconSwitcher` from props. */
export function forwardingFiles(files: readonly string[] = sourceFiles(APP_DIR)): string[] {
  return files.filter((f) => iconsOfSource(fs.readFileSync(f, 'utf8'), f).forwarded > 0).map((f) => path.relative(APP_DIR, f));
}

/** Every icon the app draws, by family; an unknown family throws. */
export function drawnIcons(files: readonly string[] = sourceFiles(APP_DIR)): DrawnIcons {
  const drawn = Object.fromEntries(ICON_FAMILY_KEYS.map((k) => [k, new Set<string>()])) as Record<IconFamilyKey, Set<string>>;
  for (const file of files) {
    for (const [family, name] of iconsOfSource(fs.readFileSync(file, 'utf8'), file).pairs) {
      if (!(ICON_FAMILY_KEYS as readonly string[]).includes(family)) throw new Error(`${path.relative(APP_DIR, file)}: no icon family ${family}`);
      drawn[family as IconFamilyKey].add(name);
    }
  }
  return Object.fromEntries(ICON_FAMILY_KEYS.map((k) => [k, [...drawn[k]].sort()])) as DrawnIcons;
}

/** The family's glyph map cut to the drawn names (Ionicons' old "md-"/"ios-" names give their current glyph). */
export function glyphMapOf(family: IconFamilyKey, names: readonly string[]): Record<string, number> {
  const full = fullMap(family);
  const out: Record<string, number> = {};
  for (const name of names) {
    const current = name in full ? name : family === 'Ionicons' ? name.replace(/^(md|ios)-/, '') : name;
    if (!(current in full)) throw new Error(`${family} has no glyph ${name}`);
    out[current] = full[current];
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : 1)));
}

export const glyphFile = (family: IconFamilyKey): string => path.join(GLYPHS_DIR, `${family}.json`);
export const renderGlyphFile = (map: Record<string, number>): string => `${JSON.stringify(map, null, 2)}\n`;

if (require.main === module) {
  const drawn = drawnIcons();
  fs.mkdirSync(GLYPHS_DIR, { recursive: true });
  for (const family of ICON_FAMILY_KEYS) {
    fs.writeFileSync(glyphFile(family), renderGlyphFile(glyphMapOf(family, drawn[family])));
    console.log(`${family}: ${drawn[family].length} glyphs`);
  }
}
