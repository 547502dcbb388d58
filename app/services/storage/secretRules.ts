import { registerSecret } from '../log/redact';
import type { SecretRule, Secrets } from './KeyValueStore';
import { LEGACY_DEVICE_INFO_KEY, storageKeys } from './storageKeys';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const isSecret = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** One member of a record (the bearer token of the authentication record, a device's key). */
function memberRule(member: string): SecretRule {
  return {
    split(value) {
      if (!isRecord(value) || !isSecret(value[member])) return { plain: value, secrets: {} };
      const { [member]: secret, ...plain } = value;
      registerSecret(secret);
      return { plain, secrets: { [member]: secret as string } };
    },
    join(plain, secrets) {
      if (!isRecord(plain) || !isSecret(secrets[member])) return plain;
      registerSecret(secrets[member]);
      return { ...plain, [member]: secrets[member] };
    },
  };
}

/** The device key of every record of the metadata map, held per `uniqueIdentifier`. */
const deviceKeysOfMap: SecretRule = {
  split(value) {
    if (!isRecord(value)) return { plain: value, secrets: {} };
    const plain: Rec = {};
    const secrets: Secrets = {};
    for (const [uuid, record] of Object.entries(value)) {
      if (isRecord(record) && isSecret(record.dsecretkey)) {
        const { dsecretkey, ...rest } = record;
        registerSecret(dsecretkey);
        secrets[uuid] = dsecretkey as string;
        plain[uuid] = rest;
      } else {
        plain[uuid] = record;
      }
    }
    return { plain, secrets };
  },
  join(plain, secrets) {
    if (!isRecord(plain)) return plain;
    for (const [uuid, key] of Object.entries(secrets)) {
      const record = plain[uuid];
      // A key whose device has gone from the map is stale; the next save drops it from the vault.
      if (isRecord(record) && isSecret(key)) {
        registerSecret(key);
        plain[uuid] = { ...record, dsecretkey: key };
      }
    }
    return plain;
  },
};

/** What the store keeps in the protected store instead of the plain one. */
export const appSecretRules: Record<string, SecretRule> = {
  [storageKeys.APP_AUTHENTICATION]: memberRule('authToken'),
  [storageKeys.LOCAL_DEVICE_METADATA]: deviceKeysOfMap,
  [LEGACY_DEVICE_INFO_KEY]: memberRule('dsecretkey'),
};
