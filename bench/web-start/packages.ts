/**
 * Which package each byte of an exported script comes from, from the script's source map.
 *
 * The bundler gives JSON modules (icon glyph maps, string tables shipped as JSON) no mappings, so
 * their text sits between two mapped modules without a source. The map's `sources` list the
 * modules in bundle order, so a stretch without mappings belongs to the sources listed between the
 * mapped modules on either side of it that have no mappings of their own; a stretch with none
 * listed there is the bundler's module wrapper and counts with the module before it.
 */
import fs from 'fs';
import zlib from 'zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** The package of a source path: `node_modules/<name>` or `node_modules/@scope/name`, else "(app) <folder>". */
export function packageOf(source: string): string {
  const s = source.replace(/^\u0000[a-z-]+:/, '/');
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) {
    const parts = s.slice(i + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = s.replace(/^\/+/, '').split('/');
  return `(app) ${rel.slice(0, Math.min(3, rel.length - 1)).join('/') || rel[0]}`;
}

type SourceMap = { sources: string[]; mappings: string };

/** Characters of the script per source path (unmapped JSON modules included), from its map. */
export function charsBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const mapped = new Set<number>();
  for (const line of decoded) for (const seg of line) if (seg.length > 1) mapped.add(seg[1] as number);

  // Runs of characters, each with the source index of its segment (-1: no source).
  const runs: Array<{ src: number; chars: number }> = [];
  lines.forEach((text, l) => {
    const segs = decoded[l] ?? [];
    let col = 0;
    let src = -1;
    for (const seg of segs) {
      if (seg[0] > col) runs.push({ src, chars: seg[0] - col });
      col = seg[0];
      src = seg.length > 1 ? (seg[1] as number) : -1;
    }
    runs.push({ src, chars: text.length - col + 1 }); // the line's rest and its newline
  });

  const out = new Map<string, number>();
  const add = (source: string, n: number) => out.set(source, (out.get(source) ?? 0) + n);
  let before = -1;
  for (let k = 0; k < runs.length; k++) {
    const run = runs[k];
    if (run.src >= 0) {
      add(map.sources[run.src], run.chars);
      before = run.src;
      continue;
    }
    let after = -1;
    for (let j = k + 1; j < runs.length && after < 0; j++) after = runs[j].src;
    const between: number[] = [];
    if (after > before) for (let s = before + 1; s < after; s++) if (!mapped.has(s)) between.push(s);
    if (between.length) {
      // several unmapped modules in one stretch share it by the size of their files on disk
      const sizes = between.map((s) => fileSize(map.sources[s]));
      const total = sizes.reduce((a, b) => a + b, 0) || between.length;
      between.forEach((s, i) => add(map.sources[s], (run.chars * (sizes[i] || 1)) / total));
    } else add(before >= 0 ? map.sources[before] : '(bundler runtime)', run.chars);
  }
  return out;
}

function fileSize(source: string): number {
  try {
    return fs.statSync(source.startsWith('/') ? source : `/${source}`).size;
  } catch {
    return 0;
  }
}

/**
 * Gzipped bytes of the given scripts per package: each script's gzip size shared out over its
 * packages in proportion to their characters in it.
 */
export function gzipByPackage(files: readonly string[], root: string): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    const whole = zlib.gzipSync(code, { level: 9 }).length;
    if (!fs.existsSync(mapFile)) {
      totals.set('(no source map)', (totals.get('(no source map)') ?? 0) + whole);
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    map.sources = map.sources.map((s) => (s.startsWith('/') && !s.startsWith(root) ? `${root}${s}` : s));
    const bySource = charsBySource(code, map);
    const byPackage = new Map<string, number>();
    for (const [source, chars] of bySource) {
      const name = packageOf(source.startsWith(root) ? source.slice(root.length) : source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + chars);
    }
    const chars = [...byPackage.values()].reduce((a, b) => a + b, 0);
    for (const [name, n] of byPackage) totals.set(name, (totals.get(name) ?? 0) + (whole * n) / chars);
  }
  return totals;
}
