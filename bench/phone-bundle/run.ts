/**
 * The production Android bundle's size against an empty Expo app's (`empty-app/`: one line of
 * text), both exported the same way in the same run (`expo export --platform android`, offline):
 * the Hermes bytecode bundle, as it is and gzipped.
 *
 *   npm run bench:phone-bundle
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

/**
 * Copies the reference app into a scratch folder, exports it and then the repository root through
 * one shared export function, and prints both bundle sizes and their ratio. The export function
 * comes from the project's build-check script, loaded when the run starts. The exports run one
 * after the other, each into its own output folder, and the files are measured only once both have
 * succeeded.
 */
const ROOT = path.resolve(__dirname, '../..');

type Exported = { ok: boolean; bundle?: string; detail?: string };
type ExportBundle = (platform: string, outDir: string, options: { cwd?: string; log?: (line: string) => void }) => Exported;

async function exporter(): Promise<ExportBundle> {
  const mod = (await import(path.join(ROOT, 'scripts/phoneBuildCheck.mjs'))) as { exportBundle: ExportBundle };
  return mod.exportBundle;
}

/**
 * Silences the export's log, so a failure shows only through the thrown error, which carries the
 * export's detail. A successful result without a bundle path also counts as a failure.
 */
function bundleOf(exportBundle: ExportBundle, projectDir: string, outDir: string): string {
  const r = exportBundle('android', outDir, { cwd: projectDir, log: () => undefined });
  if (!r.ok || !r.bundle) throw new Error(`Android export in ${projectDir} failed:\n${r.detail ?? ''}`);
  return r.bundle;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const exportBundle = await exporter();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-bench-'));
  try {
    const empty = path.join(scratch, 'empty-app');
    fs.mkdirSync(empty);
    // Copies plain files only: a subfolder in empty-app would make copyFileSync throw.
    for (const f of fs.readdirSync(path.join(__dirname, 'empty-app'))) fs.copyFileSync(path.join(__dirname, 'empty-app', f), path.join(empty, f));
    // The copy lies outside the repository, so this link lets its imports resolve to the same
    // installed packages as the app's.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(empty, 'node_modules'), 'dir');

    const sizes = [
      ['empty Expo app', bundleOf(exportBundle, empty, path.join(scratch, 'empty-dist'))],
      ['Brisveld', bundleOf(exportBundle, ROOT, path.join(scratch, 'app-dist'))],
    ].map(([label, file]) => {
      const raw = fs.readFileSync(file);
      return { label, raw: raw.length, gzip: zlib.gzipSync(raw, { level: 9 }).length };
    });
    for (const s of sizes) console.log(`${s.label.padEnd(16)} Android Hermes bundle ${kb(s.raw).padStart(10)}, gzip ${kb(s.gzip).padStart(9)}`);
    // Relies on the order of the list above, reference first; bundles of 2 MB and 3 MB would print
    // 1.50x.
    const [e, a] = sizes;
    console.log(`ratio (Brisveld / empty app): ${(a.raw / e.raw).toFixed(2)}x, gzip ${(a.gzip / e.gzip).toFixed(2)}x`);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
