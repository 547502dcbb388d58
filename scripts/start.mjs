#!/usr/bin/env node
// npm start [-- --scenario demo|fresh] [--platform android|ios] [--location granted] [--port 8080]
// Builds the web app, starts the sandbox world on 127.0.0.1 and serves the app next to it.
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2);
const opt = (name, def) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : def;
};
const env = { ...process.env, EXPO_OFFLINE: '1', NODE_OPTIONS: '--dns-result-order=ipv4first' };

if (!args.includes('--no-build')) {
  console.log('Building the web app…');
  const st = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, env, stdio: 'inherit' });
  if (st.status !== 0) process.exit(st.status ?? 1);
}
const child = spawn(
  'npx',
  ['tsx', 'sandbox/main.ts', '--scenario', opt('scenario', 'demo'), '--platform', opt('platform', 'android'), '--port', opt('port', '8080'), '--location', opt('location', '')],
  { cwd: root, env: { ...env, SANDBOX_CLOUD_PORT: process.env.SANDBOX_CLOUD_PORT ?? '4310' }, stdio: 'inherit' },
);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
