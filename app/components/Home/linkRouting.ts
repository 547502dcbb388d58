import { AppConfig, defineConfig } from '../../config';

// The app's own URL scheme, as the phone's app registry knows it.
defineConfig({ APP_URL_SCHEME: 'brisveld' });

/** The host of the partner purifier app's request to pick a monitor. */
export const SHOW_DEWDROPS_HOST = 'showdewdrops';

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * Whether a link is the partner app's request to show the monitor picker: the app's own scheme
 * and exactly the host "showdewdrops" (no user part, no port). Anything else another app could
 * send is not ours to act on.
 */
export function isShowDewdropsLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = LINK.exec(url.trim());
  if (!m) return false;
  const scheme = String(AppConfig.get('APP_URL_SCHEME') ?? '').toLowerCase();
  return scheme !== '' && m[1].toLowerCase() === scheme && m[2].toLowerCase() === SHOW_DEWDROPS_HOST;
}
