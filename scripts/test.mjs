#!/usr/bin/env node
// The whole test run: typecheck, lint (import cycles and layers included), unit and component
// tests, the production phone bundles and native projects (scripts/phoneBuildCheck.mjs), web
// export, browser tests.
// Ends with one line "tests: N passed, N failed" over every suite, and exits non-zero on failure.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { bundleChecks, prebuildChecks, report } from './phoneBuildCheck.mjs';
import { WEB_BUILD_ENV } from './webBuildEnv.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const art = path.join(root, 'artifacts');
fs.mkdirSync(art, { recursive: true });
const env = { ...process.env, ...WEB_BUILD_ENV, CI: process.env.CI ?? '1', NODE_OPTIONS: '--dns-result-order=ipv4first' };
let passed = 0;
let failed = 0;

function run(cmd, args) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' }).status ?? 1;
}

// What jest prints when a test left something running behind it; each counts as a failure.
const LEAKS = [
  ['A worker process has failed to exit gracefully', 'a test left a handle open: jest had to force a worker to exit'],
  ['after the Jest environment has been torn down', 'a test went on after its environment was torn down'],
  ['Jest did not exit one second after the test run has completed', 'a test left a handle open: jest did not exit'],
];

/** Runs jest with its output shown as it comes; answers the status and the leaks it reported. */
function runJest(args) {
  console.log(`\n$ npx jest ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', ...args], { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
    let seen = '';
    const watch = (stream, out) =>
      stream.on('data', (chunk) => {
        out.write(chunk);
        // enough of the previous chunk to find a phrase cut in two
        seen = (seen.slice(-200) + chunk.toString()).slice(-100_000);
        for (const leak of LEAKS) if (seen.includes(leak[0])) found.add(leak[1]);
      });
    const found = new Set();
    watch(child.stdout, process.stdout);
    watch(child.stderr, process.stderr);
    child.on('close', (status) => resolve({ status: status ?? 1, leaks: [...found] }));
  });
}

function jestCounts(file, status, label, leaks = []) {
  for (const leak of leaks) console.error(`${label}: ${leak}`);
  failed += leaks.length;
  try {
    const r = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // a suite that fails to load has no failed tests of its own: count it
    const broken = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.every((a) => a.status !== 'failed')).length;
    failed += broken;
    if (status !== 0 && r.numFailedTests === 0 && broken === 0) failed += 1;
  } catch {
    console.error(`${label}: no results`);
    failed += 1;
  }
}

const only = process.argv[2]; // optional: "unit", "phone" or "browser"

if (!only) {
  if (run('npx', ['tsc', '--noEmit']) === 0) passed += 1;
  else failed += 1;
  if (run('npx', ['expo', 'lint']) === 0) passed += 1;
  else failed += 1;
}
if (!only || only === 'unit') {
  const out = path.join(art, 'jest-unit.json');
  fs.rmSync(out, { force: true });
  const { status, leaks } = await runJest(['--ci', '--no-watchman', '--json', `--outputFile=${out}`]);
  jestCounts(out, status, 'unit tests', leaks);
}
if (!only || only === 'phone') {
  // Each check counts on its own; the scratch folder is outside the repository.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'brisveld-phone-'));
  try {
    const results = [...bundleChecks({ scratch, env }), ...prebuildChecks({ scratch, env })];
    report(results);
    for (const r of results) if (r.ok) passed += 1;
    else failed += 1;
  } catch (e) {
    console.error(`phone build checks: ${e?.stack ?? e}`);
    failed += 1;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
if (!only || only === 'browser') {
  if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']) !== 0) {
    failed += 1;
  } else {
    const out = path.join(art, 'jest-browser.json');
    fs.rmSync(out, { force: true });
    const { status, leaks } = await runJest(['-c', 'jest.browser.config.js', '--ci', '--no-watchman', '--runInBand', '--json', `--outputFile=${out}`]);
    jestCounts(out, status, 'browser tests', leaks);
  }
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
