/**
 * Persistent key-value store with an in-memory cache, expiring entries, a capacity for per-id
 * entries and a fetch-on-miss function per key. Values are JSON; every load answers a fresh copy,
 * so a caller may change what it loaded without touching the cache.
 *
 * Layout in the backend: a plain entry under its key, a per-id entry under "<key>_<id>", each as
 * {"value", "expires"}; the per-id entries' order (for the capacity) under INDEX_ITEM. Members
 * that a key's secret rule names are kept in the secret vault, never in the backend.
 */
export interface StorageBackend {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** Protected storage for the members a secret rule takes out of a value. */
export interface SecretVault {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

export type Secrets = Record<string, string>;

export interface SecretRule {
  /** Takes the secrets out of a value; `plain` is what may be written to the backend. */
  split(value: unknown): { plain: unknown; secrets: Secrets };
  /** Puts the secrets back into a copy of the plain value. */
  join(plain: unknown, secrets: Secrets): unknown;
}

export interface FetchRequest {
  id?: string;
  params?: unknown;
  /** True for a refresh of an expired entry that nobody waits for: only save. */
  background: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Fetches a missing or expired entry; it saves what it fetches itself (with its expiry). */
export type FetchOnMiss = (request: FetchRequest) => unknown;

export interface LoadOptions {
  key: string;
  id?: string;
  /** Run the key's fetch-on-miss function when the entry is absent or expired (default true). */
  fetchOnMiss?: boolean;
  /** Answer an expired entry at once and refresh it behind the caller's back (default true). */
  refreshInBackground?: boolean;
  /** Handed to the fetch-on-miss function. */
  fetchParams?: unknown;
}

export interface SaveOptions {
  key: string;
  id?: string;
  data: unknown;
  /** Milliseconds from now; null or absent: never expires. */
  expires?: number | null;
}

export class NotFoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotFoundError';
  }
}

export class ExpiredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExpiredError';
  }
}

export const INDEX_ITEM = '@brisveld:storeIndex';
export const DEFAULT_CAPACITY = 1000;

interface Entry {
  /** The plain value as JSON text: parsed afresh for every load. */
  json: string;
  /** Epoch milliseconds, or null for never. */
  expires: number | null;
  secrets: Secrets | null;
}

export interface KeyValueStoreOptions {
  backend: StorageBackend;
  vault?: SecretVault;
  secretRules?: Record<string, SecretRule>;
  capacity?: number;
  now?: () => number;
}

export function itemName(key: string, id?: string): string {
  return id === undefined ? key : `${key}_${id}`;
}

/** Vault names keep to letters, digits, "." and "-" (what phone keychains accept). */
export function vaultName(name: string): string {
  return (
    'brisveld.' +
    name.replace(/[^A-Za-z0-9.-]/g, (c) => {
      const code = c.charCodeAt(0).toString(16);
      return code.length <= 2 ? `_${code.padStart(2, '0')}` : `_u${code.padStart(4, '0')}`;
    })
  );
}

function decode(raw: string): Entry {
  const parsed: unknown = JSON.parse(raw);
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const keys = Object.keys(parsed);
    if (keys.includes('value') && keys.every((k) => k === 'value' || k === 'expires')) {
      const { value, expires } = parsed as { value: unknown; expires?: unknown };
      return { json: JSON.stringify(value ?? null), expires: typeof expires === 'number' ? expires : null, secrets: null };
    }
  }
  // Anything else was written without our envelope: the whole text is the value, never expiring.
  return { json: raw, expires: null, secrets: null };
}

function encode(entry: Entry): string {
  return `{"value":${entry.json},"expires":${entry.expires ?? 'null'}}`;
}

const hasSecrets = (s: Secrets | null): s is Secrets => !!s && Object.keys(s).length > 0;

export class KeyValueStore {
  private readonly backend: StorageBackend;
  private readonly vault: SecretVault | undefined;
  private readonly rules: Map<string, SecretRule>;
  private readonly capacity: number;
  private readonly now: () => number;
  private readonly cache = new Map<string, Entry>();
  private readonly fetchers = new Map<string, FetchOnMiss>();
  private readonly chains = new Map<string, Promise<unknown>>();
  private index: Map<string, [string, string]> | null = null;
  private indexLoading: Promise<Map<string, [string, string]>> | null = null;
  private indexWritePending = false;

  constructor(options: KeyValueStoreOptions) {
    this.backend = options.backend;
    this.vault = options.vault;
    this.rules = new Map(Object.entries(options.secretRules ?? {}));
    this.capacity = options.capacity ?? DEFAULT_CAPACITY;
    this.now = options.now ?? (() => Date.now());
    if (this.rules.size && !this.vault) throw new Error('secret rules need a vault');
  }

  /** Installs (or with null removes) the fetch-on-miss function of a key. */
  setFetchOnMiss(key: string, fetcher: FetchOnMiss | null): void {
    if (fetcher) this.fetchers.set(key, fetcher);
    else this.fetchers.delete(key);
  }

  hasFetchOnMiss(key: string): boolean {
    return this.fetchers.has(key);
  }

  async load<T = unknown>(options: LoadOptions): Promise<T> {
    const { key, id, fetchOnMiss = true, refreshInBackground = true, fetchParams } = options;
    const found = await this.read(key, id);
    const fetcher = fetchOnMiss ? this.fetchers.get(key) : undefined;
    if (!found) {
      if (fetcher) return (await this.runFetch(fetcher, id, fetchParams, false)) as T;
      throw new NotFoundError(`Not Found! Params: ${JSON.stringify({ key, id })}`);
    }
    if (found.expires === null || found.expires > this.now()) return found.value as T;
    if (!fetcher) throw new ExpiredError(`Expired! Params: ${JSON.stringify({ key, id })}`);
    if (!refreshInBackground) return (await this.runFetch(fetcher, id, fetchParams, false)) as T;
    void this.runFetch(fetcher, id, fetchParams, true);
    return found.value as T;
  }

  async save(options: SaveOptions): Promise<void> {
    const { key, id, data, expires } = options;
    const entry: Entry = {
      json: JSON.stringify(data === undefined ? null : data),
      expires: expires == null ? null : this.now() + expires,
      secrets: null,
    };
    if (id === undefined) return this.write(key, key, entry);
    const name = itemName(key, id);
    const index = await this.loadIndex();
    await this.write(key, name, entry);
    if (index.has(name)) return;
    index.set(name, [key, id]);
    while (index.size > this.capacity) {
      const [oldest, [oldKey]] = index.entries().next().value as [string, [string, string]];
      index.delete(oldest);
      void this.drop(oldKey, oldest).catch(() => undefined);
    }
    this.persistIndex();
  }

  async remove(key: string, id?: string): Promise<void> {
    const name = itemName(key, id);
    if (id !== undefined) {
      const index = await this.loadIndex();
      if (index.delete(name)) this.persistIndex();
    }
    await this.drop(key, name);
  }

  /** Drops every per-id entry of the key. */
  async clearKey(key: string): Promise<void> {
    const names = await this.perIdNames(key);
    const index = await this.loadIndex();
    let changed = false;
    for (const name of names.keys()) changed = index.delete(name) || changed;
    if (changed) this.persistIndex();
    await Promise.all([...names.keys()].map((name) => this.drop(key, name)));
  }

  /** Every per-id value of the key (expired ones too), oldest first. */
  async readAll<T = unknown>(key: string): Promise<T[]> {
    const names = await this.perIdNames(key);
    const out: T[] = [];
    for (const [name] of names) {
      const found = await this.readItem(key, name);
      if (found) out.push(found.value as T);
    }
    return out;
  }

  /** Per-id names of a key: those we indexed in save order, then any left by earlier versions. */
  private async perIdNames(key: string): Promise<Map<string, string>> {
    const index = await this.loadIndex();
    const names = new Map<string, string>();
    for (const [name, [k, id]] of index) if (k === key) names.set(name, id);
    const prefix = `${key}_`;
    for (const name of await this.backend.getAllKeys()) {
      if (name.startsWith(prefix) && !names.has(name)) names.set(name, name.slice(prefix.length));
    }
    return names;
  }

  private read(key: string, id?: string): Promise<{ value: unknown; expires: number | null } | null> {
    return this.readItem(key, itemName(key, id));
  }

  private readItem(key: string, name: string): Promise<{ value: unknown; expires: number | null } | null> {
    return this.serial(name, async () => {
      const rule = this.rules.get(key);
      let entry = this.cache.get(name);
      if (!entry) {
        const raw = await this.backend.getItem(name);
        if (raw == null) return null;
        entry = decode(raw);
        let cacheable = true;
        if (rule) ({ entry, cacheable } = await this.withVaultSecrets(rule, name, entry));
        if (cacheable) this.cache.set(name, entry);
      }
      const value: unknown = JSON.parse(entry.json);
      return { value: rule && entry.secrets ? rule.join(value, entry.secrets) : value, expires: entry.expires };
    });
  }

  /** Reads the entry's secrets from the vault; secrets found in the clear are moved over. */
  private async withVaultSecrets(rule: SecretRule, name: string, entry: Entry): Promise<{ entry: Entry; cacheable: boolean }> {
    const vault = this.vault!;
    const stored = await vault.getItem(vaultName(name));
    let inVault: Secrets = {};
    try {
      if (stored) inVault = JSON.parse(stored) as Secrets;
    } catch {
      // A damaged vault item must not make the record unreadable for good.
    }
    const { plain, secrets: inClear } = rule.split(JSON.parse(entry.json));
    if (!hasSecrets(inClear)) return { entry: { ...entry, secrets: inVault }, cacheable: true };
    // Only an earlier version wrote them in the clear, and it did so after any vault write of ours.
    const secrets = { ...inVault, ...inClear };
    const moved: Entry = { json: JSON.stringify(plain), expires: entry.expires, secrets };
    try {
      await vault.setItem(vaultName(name), JSON.stringify(secrets));
      await this.backend.setItem(name, encode(moved));
      return { entry: moved, cacheable: true };
    } catch {
      // Still readable as it was; the move is tried again at the next read.
      return { entry: { ...entry, secrets }, cacheable: false };
    }
  }

  private write(key: string, name: string, entry: Entry): Promise<void> {
    return this.serial(name, async () => {
      const rule = this.rules.get(key);
      let stored = entry;
      if (rule) {
        const { plain, secrets } = rule.split(JSON.parse(entry.json));
        stored = { json: JSON.stringify(plain), expires: entry.expires, secrets };
        // The secrets go first: a failed vault write must not leave a record behind without them.
        if (hasSecrets(secrets)) await this.vault!.setItem(vaultName(name), JSON.stringify(secrets));
        else await this.vault!.removeItem(vaultName(name));
      }
      await this.backend.setItem(name, encode(stored));
      this.cache.set(name, stored);
    });
  }

  private drop(key: string, name: string): Promise<void> {
    return this.serial(name, async () => {
      this.cache.delete(name);
      await this.backend.removeItem(name);
      if (this.rules.has(key)) await this.vault!.removeItem(vaultName(name));
    });
  }

  private runFetch(fetcher: FetchOnMiss, id: string | undefined, params: unknown, background: boolean): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const settle = background ? { resolve: () => undefined, reject: () => undefined } : { resolve, reject };
      try {
        const result = fetcher({ id, params, background, resolve: settle.resolve, reject: settle.reject });
        if (result && typeof (result as Promise<unknown>).then === 'function') {
          (result as Promise<unknown>).then(undefined, settle.reject);
        }
      } catch (e) {
        settle.reject(e);
      }
      if (background) resolve(undefined);
    });
  }

  private loadIndex(): Promise<Map<string, [string, string]>> {
    if (this.index) return Promise.resolve(this.index);
    if (!this.indexLoading) {
      this.indexLoading = this.backend.getItem(INDEX_ITEM).then(
        (raw) => {
          const index = new Map<string, [string, string]>();
          try {
            const list = raw ? (JSON.parse(raw) as unknown) : [];
            if (Array.isArray(list)) {
              for (const pair of list) {
                if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') {
                  index.set(itemName(pair[0], pair[1]), [pair[0], pair[1]]);
                }
              }
            }
          } catch {
            // A damaged index only costs the eviction order; the entries themselves are intact.
          }
          this.index = index;
          return index;
        },
        (e: unknown) => {
          this.indexLoading = null;
          throw e;
        },
      );
    }
    return this.indexLoading;
  }

  private persistIndex(): void {
    if (this.indexWritePending) return;
    this.indexWritePending = true;
    void this.serial(INDEX_ITEM, async () => {
      this.indexWritePending = false;
      await this.backend.setItem(INDEX_ITEM, JSON.stringify([...this.index!.values()]));
    }).catch(() => undefined);
  }

  /** Runs the operations on one item in the order they were started. */
  private serial<T>(name: string, op: () => Promise<T>): Promise<T> {
    const previous = this.chains.get(name) ?? Promise.resolve();
    const run = previous.then(op);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.chains.set(name, tail);
    void tail.then(() => {
      if (this.chains.get(name) === tail) this.chains.delete(name);
    });
    return run;
  }
}
