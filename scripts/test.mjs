#!/usr/bin/env node
// The whole test run: typecheck, lint (import cycles and layers included), unit and component
// tests, web export, browser tests.
// Ends with one line "tests: N passed, N failed" over every suite, and exits non-zero on failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const art = path.join(root, 'artifacts');
fs.mkdirSync(art, { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', NODE_OPTIONS: '--dns-result-order=ipv4first' };
let passed = 0;
let failed = 0;

function run(cmd, args) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' }).status ?? 1;
}

function jestCounts(file, status, label) {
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

const only = process.argv[2]; // optional: "unit" or "browser"

if (!only) {
  if (run('npx', ['tsc', '--noEmit']) === 0) passed += 1;
  else failed += 1;
  if (run('npx', ['expo', 'lint']) === 0) passed += 1;
  else failed += 1;
}
if (!only || only === 'unit') {
  const out = path.join(art, 'jest-unit.json');
  fs.rmSync(out, { force: true });
  const st = run('npx', ['jest', '--ci', '--no-watchman', '--json', `--outputFile=${out}`]);
  jestCounts(out, st, 'unit tests');
}
if (!only || only === 'browser') {
  if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']) !== 0) {
    failed += 1;
  } else {
    const out = path.join(art, 'jest-browser.json');
    fs.rmSync(out, { force: true });
    const st = run('npx', ['jest', '-c', 'jest.browser.config.js', '--ci', '--no-watchman', '--runInBand', '--json', `--outputFile=${out}`]);
    jestCounts(out, st, 'browser tests');
  }
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
