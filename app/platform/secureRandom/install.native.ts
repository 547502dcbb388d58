import { getRandomValues } from 'expo-crypto';

type WebCrypto = { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };

// Hermes has no Web Crypto: the cryptography libraries draw their nonces, IVs and keys from
// `crypto.getRandomValues`, so the phone's secure generator stands behind it.
const scope = globalThis as { crypto?: WebCrypto };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  const fill = <T extends ArrayBufferView | null>(array: T): T => getRandomValues(array as unknown as Uint8Array) as unknown as T;
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues: fill };
}
