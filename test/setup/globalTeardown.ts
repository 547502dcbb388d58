import fs from 'fs';
import path from 'path';
import { LATE_LOG_ENV } from './guardLog';

/** Fails the run when anything tried to leave 127.0.0.0/8 after its file's tests had ended. */
export default function globalTeardown(): void {
  const log = process.env[LATE_LOG_ENV];
  if (!log || !fs.existsSync(log)) return;
  const late = fs.readFileSync(log, 'utf8').trim();
  fs.rmSync(path.dirname(log), { recursive: true, force: true });
  if (late) throw new Error(`Network access outside 127.0.0.0/8 after tests ended:\n${late}`);
}
