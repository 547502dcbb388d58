import { AppConfig, defineConfig } from '../../config';

/**
 * The fixed test firmware that developer builds can install instead of the cloud's offer. Its
 * address and version are settings; the defaults name an image of the sandbox's firmware host.
 */
defineConfig({
  DEVELOPER_FIRMWARE_URL: 'https://firmware.brisveld.test/dewdrop/test/1.6.1.bin',
  DEVELOPER_FIRMWARE_VERSION: '1.6.1',
});

export function developerTestFirmware(): { link: string; version: string } {
  return { link: String(AppConfig.get('DEVELOPER_FIRMWARE_URL') ?? ''), version: String(AppConfig.get('DEVELOPER_FIRMWARE_VERSION') ?? '') };
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// Path and query characters of RFC 3986 (unreserved, sub-delims, ":", "@", "/", "?") and
// well-formed percent escapes; no quote, backslash, blank, fragment or raw non-ASCII.
const URL_CHAR = "(?:[A-Za-z0-9\\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})";
const HTTPS_URL = new RegExp(`^https://(${LABEL}(?:\\.${LABEL})*)(?::(\\d{1,5}))?(/${URL_CHAR}*)?(\\?(?:${URL_CHAR}|\\?)*)?$`);
const MAX_LENGTH = 2048;

/**
 * Whether a download address may go to a monitor: a well-formed https address with a host name
 * (no credentials, no fragment). The address comes from the cloud and ends up in the monitor's
 * own download request.
 */
export function isSafeFirmwareUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > MAX_LENGTH) return false;
  const m = HTTPS_URL.exec(url);
  if (!m) return false;
  const port = m[2];
  return port == null || (Number(port) >= 1 && Number(port) <= 65535);
}
