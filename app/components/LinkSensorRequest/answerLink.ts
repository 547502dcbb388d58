import { AppConfig, defineConfig } from '../../config';
import { deviceText, type DeviceRecordInput } from '../../devices/cloudDevice';

// The partner purifier app's URL scheme, as the phone's app registry knows it.
defineConfig({ PARTNER_APP_URL_SCHEME: 'corvane' });

export const ANSWER_PATH = 'linkdewdrop';

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The decoded value of one query key of a link, or null when the link has none (or only a
 * malformed one). Read by hand: the phone runtime's URL class has no query parsing.
 */
export function queryValue(url: unknown, key: string): string | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf('?');
  if (start < 0) return null;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const member of query.split('&')) {
    const eq = member.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? member : member.slice(0, eq));
    if (name === key) return decodeQueryPart(eq < 0 ? '' : member.slice(eq + 1));
  }
  return null;
}

/**
 * The answer to the partner app: the chosen monitor's cloud id and name and the purifier id of
 * the request. Every value is percent-encoded, so a name holding "&", "=" or "#" arrives whole
 * and cannot add members. A request without a purifier id, or a monitor without a cloud id,
 * answers with an empty value: the partner app tells its user.
 */
export function buildAnswerLink(device: DeviceRecordInput, requestURL: unknown): string {
  const scheme = String(AppConfig.get('PARTNER_APP_URL_SCHEME') ?? '');
  const uuid = encodeURIComponent(deviceText(device, 'dudid') ?? '');
  const name = encodeURIComponent(deviceText(device, 'name') ?? '');
  const wispuuid = encodeURIComponent(queryValue(requestURL, 'wispuuid') ?? '');
  return `${scheme}://${ANSWER_PATH}?uuid=${uuid}&name=${name}&wispuuid=${wispuuid}`;
}
