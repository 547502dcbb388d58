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

/** Posts the log text to a cloud path (the signed requester's plain-text post); rejects on failure. */
export type LogPoster = (path: string, text: string) => Promise<unknown>;

export const logFilePath = (): string => `${FileSystem.DocumentDirectoryPath}/${LOG_FILE_NAME}`;

let poster: LogPoster | null = null;
let uploading = false;
// While an upload trims the file, new lines wait here so the trim cannot take them with it.
let held: string[] | null = null;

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
}

/** Appends one line (Android only). The tag is accepted for the caller's sake and not written. */
export function debugLog(message: unknown, _tag?: string): void {
  if (!PlatformOS.isAndroid()) return;
  try {
    const line = `${timeText()} ${redactText(toText(message))}\n`;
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
    await post(TELEMETRY_PATH, sent);
    await removeUploaded(path, sent);
  } catch {
    // missing file, failed read or post: the log stays as it is for the next try
  } finally {
    uploading = false;
  }
}

async function removeUploaded(path: string, sent: string): Promise<void> {
  held = [];
  try {
    const now = await FileSystem.readFile(path, 'ascii');
    if (!now.startsWith(sent)) return;
    await FileSystem.unlink(path);
    const rest = now.slice(sent.length);
    if (rest) await FileSystem.appendFile(path, rest, 'ascii');
  } finally {
    const lines = held;
    held = null;
    if (lines.length) append(lines.join(''));
  }
}
