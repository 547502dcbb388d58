/**
 * Bundles the chart gallery (entry.tsx) for the web with the app's own bundler settings and
 * writes a page that loads it, under artifacts/charts/. The app ships no screen with these
 * charts yet, and they need real layout and animation frames, so they run live in Chromium.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../..');
export const GALLERY_DIR = path.join(ROOT, 'artifacts', 'charts');

export function buildGallery(): string {
  fs.rmSync(GALLERY_DIR, { recursive: true, force: true });
  fs.mkdirSync(GALLERY_DIR, { recursive: true });
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'test/browser/charts/entry.tsx',
      '--bundle-output',
      path.join(GALLERY_DIR, 'bundle.js'),
      '--assets-dest',
      GALLERY_DIR,
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`gallery bundle failed:\n${run.stdout}\n${run.stderr}`);
  fs.writeFileSync(
    path.join(GALLERY_DIR, 'index.html'),
    `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>charts</title><style>html,body,#root{margin:0;min-height:100%;background:#fafafb}</style></head>
<body><div id="root"></div><script src="/bundle.js"></script></body></html>`,
  );
  return GALLERY_DIR;
}
