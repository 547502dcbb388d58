import type { HomeKitError } from './types';

/** What a call answers where the module does not exist. */
export const UNAVAILABLE_CODE = -1;

const DOMAIN = 'HMErrorDomain';

/** Any failure as HomeKit's error record (the code may arrive as text). */
export function toHomeKitError(e: unknown): HomeKitError {
  const err = (e ?? {}) as { message?: unknown; code?: unknown; domain?: unknown; userInfo?: { NSLocalizedDescription?: unknown } };
  const described = err.userInfo?.NSLocalizedDescription;
  const message =
    typeof err.message === 'string' && err.message !== '' ? err.message : typeof described === 'string' ? described : typeof e === 'string' ? e : String(e);
  const code = Number(err.code);
  return {
    code: err.code != null && Number.isInteger(code) ? code : UNAVAILABLE_CODE,
    message,
    domain: typeof err.domain === 'string' ? err.domain : DOMAIN,
    userInfo: { NSLocalizedDescription: message },
  };
}
