#!/usr/bin/env node
// Every benchmark, one after the other on a quiet machine, each printing its figures; the lines
// that carry a goal ("<figure>: <value> ... (goal <= <goal>: met / NOT met)") are gathered at the
// end into one table of figure, value and goal.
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
  let heading = '';
  for (const line of (r.stdout ?? '').split('\n')) {
    // an indented goal line belongs to the heading above it (the device-exchange polls)
    if (line.trim() && !/^\s/.test(line) && !/goal <=/.test(line)) heading = line.trim();
    const m = /^(\s*)(.*?):\s+(.*?)\s+\(goal <= ([^:]+): (met|NOT met)\)\s*$/.exec(line);
    if (!m) continue;
    const figure = m[1] ? `${heading.replace(/\s*\(.*\)$/, '')}: ${m[2]}` : m[2];
    goals.push({ bench: label, figure, value: m[3], goal: `<= ${m[4]}`, status: m[5] });
  }
}
console.log('\n=== goals');
const widths = [28, 64, 40, 10];
const cells = (...c) => c.map((x, i) => String(x).padEnd(widths[i])).join(' | ');
console.log(cells('benchmark', 'figure', 'value', 'goal') + ' | status');
for (const g of goals) console.log(cells(g.bench, g.figure, g.value, g.goal) + ` | ${g.status}`);
process.exit(failed ? 1 : 0);
