import { DeviceFacts } from '../../platform/deviceInfo';
import { FileSystem } from '../../platform/fileSystem';
import { PlatformOS } from '../../platform/os';
import { redactText, redactValue } from './redact';

/**
 * The Android debug log: one line per call in "log.txt" of the documents folder, sent to the cloud
 * once it has grown. Nothing here ever fails the caller.
 */
export const LOG_FILE_NAME = 'log.txt';
export const TELEMETRY_PATH = '/tessmeres/92333278-3372-eece-daca-09491b71e3cb/telemetry';
/** A log of this size or less stays on the phone. */
export const UPLOAD_THRESHOLD_BYTES = 1000;
/** The most the log keeps while uploads fail: the newest lines that fit. */
export const MAX_LOG_BYTES = 256 * 1024;
// Written text between two checks of the log's size.
const SIZE_CHECK_BYTES = 16 * 1024;

/** Posts the log text to a cloud path (the signed requester's plain-text post); rejects on failure. */
export type LogPoster = (path: string, text: string) => Promise<unknown>;

export const logFilePath = (): string => `${FileSystem.DocumentDirectoryPath}/${LOG_FILE_NAME}`;

let poster: LogPoster | null = null;
let uploading = false;
// While the file is rewritten (after an upload, or to bound it), new lines wait here so the
// rewrite cannot take them with it.
let held: string[] | null = null;
let rewriting: Promise<void> = Promise.resolve();
let sinceSizeCheck = 0;

/** Installs the poster `uploadLog` uses; without one the log stays on the phone. */
export function setLogPoster(next: LogPoster | null): void {
  poster = next;
}

function toText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error || message === null || typeof message !== 'object') return String(message);
  try {
    return JSON.stringify(redactValue(message)) ?? String(message);
  } catch {
    return String(message);
  }
}

function timeText(): string {
  const now = new Date();
  try {
    return now.toLocaleString(DeviceFacts.read().locale || undefined);
  } catch {
    return now.toLocaleString();
  }
}

function append(text: string): void {
  FileSystem.appendFile(logFilePath(), text, 'ascii').catch(() => undefined);
  sinceSizeCheck += text.length;
  if (sinceSizeCheck >= SIZE_CHECK_BYTES) {
    sinceSizeCheck = 0;
    void keepBounded();
  }
}

// A device reply or a name must never start a line of its own: line breaks and other control
// characters are written escaped.
const CONTROL = /[\u0000-\u001f\u007f]/g;
const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
const escapeControls = (text: string): string =>
  text.replace(CONTROL, (c) => ESCAPES[c] ?? `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`);

/** Appends one line (Android only). The tag is accepted for the caller's sake and not written. */
export function debugLog(message: unknown, _tag?: string): void {
  if (!PlatformOS.isAndroid()) return;
  try {
    const line = `${timeText()} ${escapeControls(redactText(toText(message)))}\n`;
    if (held) held.push(line);
    else append(line);
  } catch {
    // the log never fails its caller
  }
}

/**
 * Sends the log when it is larger than the threshold (Android only). The uploaded text is removed
 * only once the post has succeeded, and lines written meanwhile stay for the next upload.
 */
export async function uploadLog(post: LogPoster | null = poster): Promise<void> {
  if (!PlatformOS.isAndroid() || !post || uploading) return;
  uploading = true;
  try {
    const path = logFilePath();
    const { size } = await FileSystem.stat(path);
    if (size <= UPLOAD_THRESHOLD_BYTES) return;
    const sent = await FileSystem.readFile(path, 'ascii');
    try {
      await post(TELEMETRY_PATH, sent);
    } catch {
      // not sent: the log stays for the next try, as much of it as the bound keeps
      await keepBounded();
      return;
    }
    // what was sent goes; lines written meanwhile stay
    await rewrite(path, (now) => (now.startsWith(sent) ? now.slice(sent.length) : null));
  } catch {
    // missing file or failed read: the log stays as it is for the next try
  } finally {
    uploading = false;
  }
}

/** The newest whole lines of the text that fit in the bound. */
export function newestLines(text: string, maxBytes = MAX_LOG_BYTES): string {
  if (text.length <= maxBytes) return text;
  const nl = text.indexOf('\n', text.length - maxBytes - 1);
  return nl < 0 ? '' : text.slice(nl + 1);
}

/** Cuts the log down to the bound when it has grown past it. */
function keepBounded(): Promise<void> {
  const path = logFilePath();
  return rewrite(path, (now) => (now.length > MAX_LOG_BYTES ? newestLines(now) : null)).catch(() => undefined);
}

/**
 * Replaces the file's text by what `change` makes of it (null: leaves it), one rewrite at a time;
 * lines logged meanwhile are appended afterwards.
 */
function rewrite(path: string, change: (now: string) => string | null): Promise<void> {
  const run = rewriting.then(async () => {
    held = [];
    try {
      if (!(await FileSystem.exists(path))) return;
      const now = await FileSystem.readFile(path, 'ascii');
      const next = change(now);
      if (next == null) return;
      await FileSystem.unlink(path);
      if (next) await FileSystem.appendFile(path, next, 'ascii');
    } finally {
      const lines = held;
      held = null;
      if (lines.length) append(lines.join(''));
    }
  });
  rewriting = run.catch(() => undefined);
  return run;
}
