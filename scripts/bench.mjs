#!/usr/bin/env node
// Every benchmark, one after the other on a quiet machine, each printing its figures; the lines
// that carry a goal ("goal <= ...: met / NOT met") are gathered at the end.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const benches = [
  ['web start (bundle and first reading)', 'bench:web-start'],
  ['phone bundle (Android, against an empty Expo app)', 'bench:phone-bundle'],
  ['device exchange', 'bench:device-exchange'],
  ['live readings', 'bench:live-readings'],
  ['history chart', 'bench:history-chart'],
  ['home-screen ticks', 'bench:home-ticks'],
];

const goals = [];
let failed = 0;
for (const [label, script] of benches) {
  console.log(`\n=== ${label} (npm run ${script})`);
  const r = spawnSync('npm', ['run', '--silent', script], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(r.stdout ?? '');
  if (r.status !== 0) failed += 1;
  for (const line of (r.stdout ?? '').split('\n')) if (/goal <=|^floor/.test(line.trim())) goals.push(`${label}: ${line.trim()}`);
}
console.log('\n=== goals');
for (const g of goals) console.log(g);
process.exit(failed ? 1 : 0);
