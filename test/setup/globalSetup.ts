import fs from 'fs';
import os from 'os';
import path from 'path';
import { LATE_LOG_ENV } from './guardLog';

/** A fresh log for refusals that happen outside any test; the workers inherit its path. */
export default function globalSetup(): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisveld-network-guard-'));
  const log = path.join(dir, 'late.log');
  fs.writeFileSync(log, '');
  process.env[LATE_LOG_ENV] = log;
}
