#!/usr/bin/env node
// npm start [-- --scenario demo|fresh] [--platform android|ios] [--location granted] [--port 8080]
//                [--web-port N] [--bridge-port N] [--cloud-port N] [--no-build]
// Checks that the chosen ports are free, builds the web app, starts the sandbox world on
// 127.0.0.0/8 and serves the app next to it. The page is told the bridge's and the cloud's
// addresses when it is served, so one build runs on any ports.
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';
import { WEB_BUILD_ENV } from './webBuildEnv.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
const env = { ...process.env, ...WEB_BUILD_ENV, NODE_OPTIONS: '--dns-result-order=ipv4first' };
const sandbox = ['tsx', 'sandbox/main.ts', ...args];

// A port already taken stops here, before the long build.
const check = spawnSync('npx', [...sandbox, '--check'], { cwd: root, env, stdio: 'inherit' });
if (check.status !== 0) process.exit(check.status ?? 1);

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app…');
  const st = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, env, stdio: 'inherit' });
  if (st.status !== 0) process.exit(st.status ?? 1);
}
const child = spawn('npx', sandbox, { cwd: root, env, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
