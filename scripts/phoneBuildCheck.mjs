#!/usr/bin/env node
// The production phone builds, checked against scripts/phoneBuild.json:
// - the Android and iOS bundles (`expo export`, with source maps) carry no file of the simulated
//   world or the page's test handle, and a phone implementation and its library behind every
//   platform facility;
// - the native projects that prebuild generates (in a scratch copy of the project, outside the
//   repository) carry the permissions, plain HTTP to the local network, usage texts, Bonjour
//   services, entitlements and the update code-signing certificate.
// Each check is one result {name, ok, detail}; run alone it prints them and exits non-zero on a
// failure. `--bundles-only` or `--prebuild-only` runs one half.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * Taken from the module's own URL, one folder up from scripts, so the checks work from any current
 * directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
/**
 * Each name serves as the --platform argument, as a folder name in the export and as a file suffix
 * in checkSources.
 */
export const PLATFORMS = ['android', 'ios'];

/**
 * As a default argument this is evaluated only when the caller passes no table, so a caller with
 * its own table never reads the JSON file.
 */
export function expectations() {
  return JSON.parse(fs.readFileSync(path.join(root, 'scripts/phoneBuild.json'), 'utf8'));
}

/**
 * Blocks until the command ends and reports failure through ok instead of throwing. A command that
 * cannot start or is killed has a null status, which also gives ok false.
 */
function sh(cmd, args, cwd, env, log) {
  log(`$ ${cmd} ${args.join(' ')}${cwd === root ? '' : `   (in ${cwd})`}`);
  // Node kills a child whose output exceeds maxBuffer, 1 MiB by default, and a long build log
  // would then look like a failed build.
  const r = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  return { ok: r.status === 0, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

/**
 * Trimmed first, so that blank lines at the end of a log do not use up the n lines.
 */
const lastLines = (text, n = 15) => text.trim().split('\n').slice(-n).join('\n');

/** The production bundle for one platform, exported into `outDir`; answers the Hermes bundle and its sources. */
export function exportBundle(platform, outDir, { cwd = root, env = process.env, log = console.log } = {}) {
  // Emptied first, because the bundle and map are picked below by extension alone and one left
  // from an earlier export could be taken instead.
  fs.rmSync(outDir, { recursive: true, force: true });
  // The caller's EXPO_UNSTABLE_ variables are kept out, so they cannot change what is exported.
  const plain = Object.fromEntries(Object.entries(env).filter(([k]) => !k.startsWith('EXPO_UNSTABLE_')));
  const r = sh('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outDir], cwd, { ...plain, EXPO_OFFLINE: '1' }, log);
  if (!r.ok) return { ok: false, detail: lastLines(r.output) };
  const dir = path.join(outDir, '_expo/static/js', platform);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  // A map named like index.hbc.map ends in .map, so it cannot be taken for the bundle here.
  const bundle = files.find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const map = files.find((f) => f.endsWith('.map'));
  if (!bundle || !map) return { ok: false, detail: `no bundle or source map in ${dir}` };
  // The table's prefixes are relative and compared from the first character, so
  // "/app/platform/x.ts" has to become "app/platform/x.ts".
  const sources = JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')).sources.map((s) => s.replace(/^\/+/, ''));
  return { ok: true, bundle: path.join(dir, bundle), sources };
}

/** The bundle checks for one platform's sources (paths relative to the project). */
export function checkSources(platform, sources, table = expectations()) {
  // Gives one result for the forbidden files and one for each facility, passed or failed, so the
  // report also shows what was checked.
  const results = [];
  const has = (prefix) => sources.some((s) => s.startsWith(prefix));
  // For android this accepts NetInfo.native.ts and NetInfo.android.tsx, but not NetInfo.ts or
  // NetInfo.ios.ts.
  const phoneFile = new RegExp(`\\.(native|${platform})\\.[jt]sx?$`);
  const found = table.forbidden.flatMap((f) => sources.filter((s) => s.startsWith(f.prefix)).map((s) => `${s} (${f.what})`));
  results.push({
    name: `${platform} bundle: no simulation or test handle`,
    ok: found.length === 0,
    detail: found.length ? `carries ${found.length} file(s): ${found.slice(0, 12).join(', ')}${found.length > 12 ? ', …' : ''}` : '',
  });
  for (const [facility, { folder, libraries }] of Object.entries(table.facilities)) {
    const missing = [];
    // A facility whose folder is null has no implementation of its own to look for, and only its
    // libraries are checked.
    if (folder && !sources.some((s) => s.startsWith(folder) && phoneFile.test(s))) missing.push(`no phone implementation (.native/.${platform} file) of ${folder}`);
    for (const lib of libraries) {
      // Every entry of libraries is required, but an entry that is itself a list names
      // alternatives, of which one is enough.
      const options = Array.isArray(lib) ? lib : [lib];
      if (!options.some(has)) missing.push(`no ${options.join(' or ')}`);
    }
    results.push({ name: `${platform} bundle: ${facility} on its phone library`, ok: missing.length === 0, detail: missing.join('; ') });
  }
  return results;
}

/** A scratch copy of the project (tracked and new files, not the ignored ones) with node_modules linked. */
function scratchCopy(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  // With -z git separates the names by NUL and leaves unusual characters unquoted; the empty
  // string after the last NUL is filtered out below.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  const files = listed.status === 0 ? listed.stdout.split('\0').filter(Boolean) : projectFiles(root);
  for (const rel of files) {
    const from = path.join(root, rel);
    // Git still lists a tracked file that was deleted from the working tree, and lists a submodule
    // as a folder; copyFileSync would throw on either.
    if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue;
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, rel));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// Outside a git checkout: every file but the installed, built and generated folders.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'artifacts', 'android', 'ios', '.expo', 'coverage', '.sandbox-data']);
/**
 * Returns paths relative to dir. The excluded names count at the top level only: "android" is
 * skipped, while "modules/x/android" is copied. Symbolic links are neither files nor directories
 * to readdirSync's entries, so they are left out.
 */
function projectFiles(dir, rel = '') {
  return fs.readdirSync(path.join(dir, rel), { withFileTypes: true }).flatMap((e) => {
    const p = path.join(rel, e.name);
    if (e.isDirectory()) return NOT_COPIED.has(e.name) && rel === '' ? [] : projectFiles(dir, p);
    return e.isFile() ? [p] : [];
  });
}

/**
 * The value of one attribute in a tag's text, or undefined when it is absent. Dots and colons in
 * the name are escaped to match literally.
 */
const attr = (tag, name) => tag.match(new RegExp(`${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`))?.[1];

/** The manifest checks of the generated Android project. */
export function checkManifest(xml, table = expectations()) {
  // A tag marked tools:node="remove" tells the manifest merger to drop the permission, so it
  // counts as missing even though its name is present.
  const permissions = [...xml.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((t) => attr(t, 'tools:node') !== 'remove')
    .map((t) => attr(t, 'android:name'));
  const missing = table.android.permissions.filter((p) => !permissions.includes(p));
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  // Either attribute is enough; the network security file it may point to is not opened.
  const cleartext = attr(application, 'android:usesCleartextTraffic') === 'true' || attr(application, 'android:networkSecurityConfig') != null;
  const metaData = [...xml.matchAll(/<meta-data\b[^>]*>/g)].map((m) => attr(m[0], 'android:name'));
  const noUpdates = table.android.updatesMetaData.filter((k) => !metaData.includes(k));
  // Only schemes inside queries blocks count, since a data tag in an intent filter declares links
  // the app itself opens, not apps it may look for.
  const queries = [...xml.matchAll(/<queries>[\s\S]*?<\/queries>/g)].map((m) => m[0]).join('');
  const schemes = [...queries.matchAll(/<data\b[^>]*>/g)].map((m) => attr(m[0], 'android:scheme'));
  const unqueried = table.android.queriedSchemes.filter((k) => !schemes.includes(k));
  return [
    { name: 'Android manifest: permissions', ok: missing.length === 0, detail: missing.length ? `missing ${missing.join(', ')}` : '' },
    { name: 'Android manifest: plain HTTP to the local network', ok: cleartext, detail: cleartext ? '' : 'the application allows no cleartext traffic' },
    { name: 'Android manifest: update code signing', ok: noUpdates.length === 0, detail: noUpdates.length ? `missing ${noUpdates.join(', ')}` : '' },
    { name: 'Android manifest: the partner app may be looked for', ok: unqueried.length === 0, detail: unqueried.length ? `missing ${unqueried.join(', ')}` : '' },
  ];
}

/** The Info.plist, entitlements and Expo.plist checks of the generated iOS project. */
export function checkIosProject({ infoPlist, entitlements, expoPlist }, table = expectations()) {
  // A text of blanks only counts as missing, just like an absent key.
  const texts = table.ios.usageTexts.filter((k) => typeof infoPlist[k] !== 'string' || infoPlist[k].trim() === '');
  const services = Array.isArray(infoPlist.NSBonjourServices) ? infoPlist.NSBonjourServices : [];
  const noServices = table.ios.bonjourServices.filter((s) => !services.includes(s));
  // The value must be exactly true, so an entitlement present but set to false is reported as
  // missing.
  const noEntitlements = table.ios.entitlements.filter((k) => entitlements[k] !== true);
  // Only presence is asked for here: an empty object passes, while null or an absent key does not.
  const noUpdates = table.ios.updatesKeys.filter((k) => expoPlist[k] == null);
  const queried = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  const unqueried = table.ios.queriedSchemes.filter((k) => !queried.includes(k));
  return [
    { name: 'iOS Info.plist: usage texts', ok: texts.length === 0, detail: texts.length ? `missing ${texts.join(', ')}` : '' },
    { name: 'iOS Info.plist: Bonjour services', ok: noServices.length === 0, detail: noServices.length ? `missing ${noServices.join(', ')}` : '' },
    { name: 'iOS Info.plist: the partner app may be looked for', ok: unqueried.length === 0, detail: unqueried.length ? `missing ${unqueried.join(', ')}` : '' },
    { name: 'iOS entitlements', ok: noEntitlements.length === 0, detail: noEntitlements.length ? `missing ${noEntitlements.join(', ')}` : '' },
    { name: 'iOS Expo.plist: update code signing', ok: noUpdates.length === 0, detail: noUpdates.length ? `missing ${noUpdates.join(', ')}` : '' },
  ];
}

/**
 * Searches depth first and returns the first path that passes the test, or null. Pods and
 * .xcodeproj folders are not entered, so a plist inside them cannot be taken for the app's own.
 */
function findFile(dir, test) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'Pods' && !entry.name.endsWith('.xcodeproj')) {
      const inner = findFile(p, test);
      if (inner) return inner;
    } else if (entry.isFile() && test(p)) return p;
  }
  return null;
}

/** Prebuild of both platforms in a scratch copy, and the checks of what it generated. */
export function prebuildChecks({ scratch, env = process.env, log = console.log, table = expectations() }) {
  const results = [];
  const dir = path.join(scratch, 'project');
  scratchCopy(dir);
  // CI keeps the Expo command from asking questions, which nobody could answer because sh gives it
  // no standard input.
  const prebuildEnv = { ...env, EXPO_OFFLINE: '1', CI: '1' };
  const plist = require('@expo/plist').default;
  try {
    for (const platform of PLATFORMS) {
      const r = sh('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], dir, prebuildEnv, log);
      results.push({ name: `${platform} prebuild`, ok: r.ok, detail: r.ok ? '' : lastLines(r.output) });
      // Without a generated project there is nothing to read; the failed prebuild result stands
      // alone and the next platform is still tried.
      if (!r.ok) continue;
      if (platform === 'android') {
        const manifest = path.join(dir, 'android/app/src/main/AndroidManifest.xml');
        results.push(...checkManifest(fs.readFileSync(manifest, 'utf8'), table));
      } else {
        const read = (test) => {
          const file = findFile(path.join(dir, 'ios'), test);
          // A file that was not found reads as an empty object, so its required keys are reported
          // as missing instead of the run ending in an exception.
          return file ? plist.parse(fs.readFileSync(file, 'utf8')) : {};
        };
        results.push(
          ...checkIosProject(
            {
              infoPlist: read((p) => path.basename(p) === 'Info.plist'),
              entitlements: read((p) => p.endsWith('.entitlements')),
              expoPlist: read((p) => path.basename(p) === 'Expo.plist'),
            },
            table,
          ),
        );
      }
    }
  } finally {
    // Runs after an exception too. node_modules in the copy is a link, so removing the folder
    // deletes the link and not the installed packages.
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return results;
}

/** The bundle checks of both platforms; the bundles stay in `scratch` for whoever wants their size. */
export function bundleChecks({ scratch, env = process.env, log = console.log, table = expectations() }) {
  const results = [];
  for (const platform of PLATFORMS) {
    // Each platform needs its own folder, because exportBundle empties the one it is given.
    const built = exportBundle(platform, path.join(scratch, `bundle-${platform}`), { env, log });
    results.push({ name: `${platform} production bundle builds`, ok: built.ok, detail: built.detail ?? '' });
    // A failed export has no sources, so only its build result is recorded.
    if (built.ok) results.push(...checkSources(platform, built.sources, table));
  }
  return results;
}

export function report(results, log = console.log) {
  for (const r of results) log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}${r.detail ? ` — ${r.detail}` : ''}`);
}

// True only when Node was started with this script; an import, as in the tests, gets the functions
// without starting a build.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'brisveld-phone-'));
  const only = process.argv[2];
  const results = [];
  try {
    // Each flag switches off the other half; with no argument both halves run, bundles first.
    if (only !== '--prebuild-only') results.push(...bundleChecks({ scratch }));
    if (only !== '--bundles-only') results.push(...prebuildChecks({ scratch }));
  } finally {
    // Cleaned up before process.exit is reached, because exiting inside the try would skip this
    // block.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  report(results);
  const failed = results.filter((r) => !r.ok).length;
  console.log(`phone build checks: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}
