/**
 * A store for secrets (bearer token, device keys), kept apart from the plain key-value store.
 *
 * Protection: on a phone this is the OS keystore/keychain. The web build has no such thing: values
 * sit in the page's localStorage under their own prefix, readable by any script of the same
 * origin and by anyone with the browser profile. What it does guarantee is separation: secrets
 * never enter the plain store, its exports or the logs. Under Node tests it is in memory.
 * Keys: letters, digits, ".", "-" and "_" only.
 */
export interface SecureStoreApi {
  setItemAsync(key: string, value: string): Promise<void>;
  /** null when absent. */
  getItemAsync(key: string): Promise<string | null>;
  deleteItemAsync(key: string): Promise<void>;
}
