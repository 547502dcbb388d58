import { AppConfig, defineConfig } from '../../config';

defineConfig({ SUPPORT_SITE_URL: 'https://support.brisveld.example' });

export const SUPPORT_ROOT_PATH = '/';
export const PRIVACY_POLICY_PATH = '/privacy-policy-for-brisveld-web-sites-global';

/** A page of the support site, by its path. */
export function supportPageUrl(path: string): string {
  return String(AppConfig.get('SUPPORT_SITE_URL')).replace(/\/+$/, '') + path;
}
