import { AppConfig, defineConfig } from '../../config';

/**
 * Build settings of the cloud requesters. The defaults point at the sandbox cloud (its two
 * regions on two loopback hosts) and carry the sandbox's signing keys; a release build supplies
 * the operator's values through the environment (EXPO_PUBLIC_SECRET_KEY as JSON text).
 */
defineConfig({
  BASE_URL_CHN: 'http://127.0.0.2:4310',
  BASE_URL_ROW: 'http://127.0.0.3:4310',
  SECRET_KEY: {
    android: '3184612c23d7ea16e4fe0d044ae23627ede250e6780b018c8299421b48219e36',
    ios: '5362b30f986f057e13d02c433a7957e9c07cee29f430620f1a39ea37f211d0de',
  },
});

export type SecretKeyRecord = Record<string, string>;

function secretKeyRecord(): SecretKeyRecord {
  const raw = AppConfig.get('SECRET_KEY');
  if (typeof raw === 'string') {
    try {
      const parsed = JSON.parse(raw) as unknown;
      return parsed && typeof parsed === 'object' ? (parsed as SecretKeyRecord) : {};
    } catch {
      return {};
    }
  }
  return raw && typeof raw === 'object' ? (raw as SecretKeyRecord) : {};
}

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

/** The requesters' build settings, read at each use (tests and the launcher override them). */
export const config = {
  get BASE_URL_CHN(): string {
    return stripSlash(String(AppConfig.get('BASE_URL_CHN') ?? ''));
  },
  get BASE_URL_ROW(): string {
    return stripSlash(String(AppConfig.get('BASE_URL_ROW') ?? ''));
  },
  get SECRET_KEY(): SecretKeyRecord {
    return secretKeyRecord();
  },
};
