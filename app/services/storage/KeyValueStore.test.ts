import {
  ExpiredError,
  INDEX_ITEM,
  KeyValueStore,
  NotFoundError,
  vaultName,
  type FetchOnMiss,
  type SecretRule,
  type Secrets,
  type SecretVault,
  type StorageBackend,
} from './KeyValueStore';

function memoryBackend(): StorageBackend & { items: Map<string, string>; failWrites: boolean } {
  const items = new Map<string, string>();
  const b = {
    items,
    failWrites: false,
    // A Map answers undefined for an absent name, while the storage interface promises null.
    getItem: async (n: string) => items.get(n) ?? null,
    setItem: async (n: string, v: string) => {
      if (b.failWrites) throw new Error('disk full');
      items.set(n, v);
    },
    removeItem: async (n: string) => void items.delete(n),
    getAllKeys: async () => [...items.keys()],
  };
  return b;
}

function memoryVault(): SecretVault & { items: Map<string, string>; fail: boolean } {
  const items = new Map<string, string>();
  const v = {
    items,
    fail: false,
    getItem: async (n: string) => items.get(n) ?? null,
    setItem: async (n: string, value: string) => {
      // The flag is looked up on v at each call, so a test can lock and unlock the vault after the
      // store was built. Reads and removals go on working while it is set.
      if (v.fail) throw new Error('keychain locked');
      items.set(n, value);
    },
    removeItem: async (n: string) => void items.delete(n),
  };
  return v;
}

/**
 * For example, { token: 'tok-123456', user: 'u' } splits into plain { user: 'u' } and secrets {
 * token: 'tok-123456' }, and join merges the two again. With no token, or an empty one, the value
 * stays whole and the secrets are empty, which makes a save remove the vault item.
 */
const tokenRule: SecretRule = {
  split(value): { plain: unknown; secrets: Secrets } {
    const { token, ...plain } = value as { token?: string };
    return token ? { plain, secrets: { token } } : { plain: value, secrets: {} };
  },
  join: (plain, secrets) => (secrets.token ? { ...(plain as object), token: secrets.token } : plain),
};

let clock = 1_000_000;
/**
 * Reads the variable at call time, so moving the clock also ages entries in stores that already
 * exist.
 */
const now = () => clock;

/**
 * The defaults are evaluated per call, so tests share no storage unless they pass it in; undefined
 * picks a default and still lets a capacity follow. The token rule covers the key 'auth' alone.
 */
function makeStore(backend = memoryBackend(), vault = memoryVault(), capacity = 1000) {
  return { store: new KeyValueStore({ backend, vault, secretRules: { auth: tokenRule }, capacity, now }), backend, vault };
}

describe('KeyValueStore', () => {
  beforeEach(() => {
    clock = 1_000_000;
  });

  it('keeps plain and per-id values across instances and answers copies', async () => {
    const { store, backend } = makeStore();
    // Values are turned into JSON on save, so the Date comes back as an ISO string even when the
    // cache answers. Month 0 is January.
    await store.save({ key: 'k', data: { a: 1, when: new Date(Date.UTC(2020, 0, 2, 3, 4, 5, 6)) } });
    await store.save({ key: 'k', id: '7', data: { b: 2 } });
    const loaded = await store.load<{ a: number; when: string }>({ key: 'k' });
    expect(loaded).toEqual({ a: 1, when: '2020-01-02T03:04:05.006Z' });
    // The cache holds JSON text that is parsed for each load, so this change must not show up in
    // the next one.
    loaded.a = 99;
    expect(await store.load({ key: 'k' })).toEqual({ a: 1, when: '2020-01-02T03:04:05.006Z' });

    const again = makeStore(backend).store;
    expect(await again.load({ key: 'k', id: '7' })).toEqual({ b: 2 });
  });

  it('a load started right after a save sees the saved value', async () => {
    const { store } = makeStore();
    await store.save({ key: 'k', data: 1 });
    // Deliberately not awaited: a plain save joins the item's queue before it first yields, so the
    // load queues behind it. A per-id save awaits the index first and would not give this order.
    const saving = store.save({ key: 'k', data: 2 });
    const loading = store.load({ key: 'k' });
    await saving;
    expect(await loading).toBe(2);
  });

  it.each([
    ['no fetch-on-miss function', undefined],
    ['fetch on a miss switched off', false],
  ])('a missing entry fails with NotFoundError: %s', async (_label, fetchOnMiss) => {
    const { store } = makeStore();
    // With a function installed, only the false option can explain the failure; in the other case
    // undefined falls back to true but there is no function to run.
    if (fetchOnMiss === false) store.setFetchOnMiss('k', ({ resolve }) => resolve('fetched'));
    const err = await store.load({ key: 'k', id: 'x', fetchOnMiss }).catch((e: Error) => e);
    expect(err).toBeInstanceOf(NotFoundError);
    expect((err as Error).name).toBe('NotFoundError');
  });

  it('runs the key’s function on a miss with the id and fetch parameters', async () => {
    const { store } = makeStore();
    const fetcher = jest.fn<unknown, Parameters<FetchOnMiss>>(async (req) => {
      // The store does not keep what is resolved, so the function must save it for the second load
      // to succeed without another fetch. Saving here cannot block on the load, whose read has
      // already left the item's queue.
      await store.save({ key: 'k', id: req.id, data: { id: req.id, params: req.params }, expires: 900 });
      req.resolve({ id: req.id, params: req.params });
    });
    store.setFetchOnMiss('k', fetcher);
    expect(await store.load({ key: 'k', id: 'a', fetchParams: { type: 1 } })).toEqual({ id: 'a', params: { type: 1 } });
    expect(fetcher.mock.calls[0][0]).toMatchObject({ id: 'a', params: { type: 1 }, background: false });
    expect(await store.load({ key: 'k', id: 'a' })).toEqual({ id: 'a', params: { type: 1 } });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // Three routes to the same failure: the request's reject, an exception caught around the call,
  // and a rejection handler attached to the returned promise.
  it.each([
    ['rejects', ((r) => r.reject(new Error('offline'))) as FetchOnMiss],
    ['throws', (() => {
      throw new Error('offline');
    }) as FetchOnMiss],
    ['answers a rejected promise', (() => Promise.reject(new Error('offline'))) as FetchOnMiss],
  ])('a function that %s fails the load', async (_label, fetcher) => {
    const { store } = makeStore();
    store.setFetchOnMiss('k', fetcher);
    await expect(store.load({ key: 'k', id: 'a' })).rejects.toThrow('offline');
  });

  describe('expiry', () => {
    async function expiredStore() {
      const made = makeStore();
      await made.store.save({ key: 'k', id: 'a', data: 'old', expires: 900 });
      // Saved at 1,000,000 with 900 ms to live, the entry expires at 1,000,900; the clock now
      // stands at 1,000,901.
      clock += 901;
      return made;
    }

    it('is counted from the save; without one an entry never expires', async () => {
      const { store } = makeStore();
      await store.save({ key: 'k', id: 'a', data: 'short', expires: 900 });
      await store.save({ key: 'k', id: 'b', data: 'forever' });
      // One millisecond before the end, at 1,000,899 against 1,000,900. An entry is valid only
      // while its expiry is greater than now, so at exactly 1,000,900 it would already be expired.
      clock += 900 - 1;
      expect(await store.load({ key: 'k', id: 'a' })).toBe('short');
      clock += 10 ** 9;
      expect(await store.load({ key: 'k', id: 'b' })).toBe('forever');
      await expect(store.load({ key: 'k', id: 'a' })).rejects.toBeInstanceOf(ExpiredError);
    });

    it('answers the old value at once and refreshes it in the background', async () => {
      const { store } = await expiredStore();
      let finish!: () => void;
      const fetcher = jest.fn<unknown, Parameters<FetchOnMiss>>((req) => {
        // In a background refresh resolve does nothing, so this text is neither answered nor
        // stored; only the save below changes the entry.
        req.resolve('ignored');
        // Holds the save back until the test calls finish, which proves that the load answered
        // 'old' without waiting for the refresh.
        return new Promise<void>((res) => (finish = res)).then(() =>
          store.save({ key: 'k', id: req.id, data: 'new', expires: 900 }),
        );
      });
      store.setFetchOnMiss('k', fetcher);
      expect(await store.load({ key: 'k', id: 'a' })).toBe('old');
      expect(fetcher.mock.calls[0][0].background).toBe(true);
      finish();
      // The caller gets no handle on the refresh, so a timer turn lets its chain of promises, the
      // save included, run out.
      await new Promise((r) => setTimeout(r, 0));
      expect(await store.load({ key: 'k', id: 'a' })).toBe('new');
    });

    it('waits for the function when background refresh is off', async () => {
      const { store } = await expiredStore();
      // The answer comes from resolve, not from the function's return value; a function that never
      // settles the request would leave this load waiting.
      store.setFetchOnMiss('k', (req) => req.resolve('fresh'));
      expect(await store.load({ key: 'k', id: 'a', refreshInBackground: false })).toBe('fresh');
    });

    it('a failing background refresh leaves the caller and the old entry alone', async () => {
      const { store } = await expiredStore();
      store.setFetchOnMiss('k', () => Promise.reject(new Error('offline')));
      expect(await store.load({ key: 'k', id: 'a' })).toBe('old');
      // ExpiredError rather than NotFoundError shows that the old entry is still stored and its
      // expiry was not extended.
      expect(await store.load({ key: 'k', id: 'a', fetchOnMiss: false }).catch((e: Error) => e.name)).toBe('ExpiredError');
    });
  });

  describe('capacity', () => {
    it('a new id beyond the capacity takes the place of the oldest, also after a restart', async () => {
      const { store, backend } = makeStore(undefined, undefined, 3);
      for (const id of ['1', '2', '3']) await store.save({ key: 'k', id, data: id });
      // It also keeps its place: saving again does not make '1' newer, so it is still the first to
      // go.
      await store.save({ key: 'k', id: '1', data: 'again' }); // an existing id is no new entry
      // The capacity is shared by all keys: this fourth id makes 4 against 3, and k_1 is evicted
      // although the new entry belongs to another key.
      await store.save({ key: 'other', id: '4', data: '4' });
      // The save does not wait for the eviction or the index write.
      await new Promise((r) => setTimeout(r, 0));
      await expect(store.load({ key: 'k', id: '1' })).rejects.toBeInstanceOf(NotFoundError);
      expect(backend.items.has('k_1')).toBe(false);
      expect(await store.load({ key: 'k', id: '2' })).toBe('2');

      // The order now comes from the stored index, 2, 3, 4, so adding 5 must evict k_2.
      const restarted = makeStore(backend, undefined, 3).store;
      await restarted.save({ key: 'k', id: '5', data: '5' });
      await new Promise((r) => setTimeout(r, 0));
      expect(backend.items.has('k_2')).toBe(false);
      expect(JSON.parse(backend.items.get(INDEX_ITEM)!)).toEqual([['k', '3'], ['other', '4'], ['k', '5']]);
    });

    it('plain entries do not count', async () => {
      const { store } = makeStore(undefined, undefined, 1);
      await store.save({ key: 'a', data: 1 });
      await store.save({ key: 'b', data: 2 });
      await store.save({ key: 'k', id: '1', data: 3 });
      expect([await store.load({ key: 'a' }), await store.load({ key: 'b' }), await store.load({ key: 'k', id: '1' })]).toEqual([1, 2, 3]);
    });
  });

  it('readAll, remove and clearKey act on one key’s per-id entries, old ones included', async () => {
    const { store, backend } = makeStore();
    // left by an earlier version: under "<key>_<id>", as bare JSON
    backend.items.set('old_a', JSON.stringify({ uuid: 'a' }));
    await store.save({ key: 'old', id: 'b', data: { uuid: 'b' }, expires: 1 });
    await store.save({ key: 'older', id: 'c', data: { uuid: 'c' } });
    await store.save({ key: 'old', data: 'plain' });
    clock += 10;
    // The indexed 'b' comes first although it has expired, then 'a', found only by its "old_"
    // prefix. Neither "older_c" nor the plain "old" starts with that prefix.
    expect(await store.readAll('old')).toEqual([{ uuid: 'b' }, { uuid: 'a' }]);

    await store.remove('old', 'b');
    expect(await store.readAll('old')).toEqual([{ uuid: 'a' }]);
    await store.clearKey('old');
    expect(await store.readAll('old')).toEqual([]);
    expect(await store.load({ key: 'old' })).toBe('plain');
    expect(await store.readAll('older')).toEqual([{ uuid: 'c' }]);
  });

  describe('secret rules', () => {
    it('keeps the secret in the vault only and puts it back on load', async () => {
      const { store, backend, vault } = makeStore();
      await store.save({ key: 'auth', data: { token: 'tok-123456', user: 'u' } });
      expect(backend.items.get('auth')).not.toContain('tok-123456');
      expect([...vault.items.values()].join()).toContain('tok-123456');
      // The fresh store has nothing cached, so the token can only have come from the vault.
      expect(await makeStore(backend, vault).store.load({ key: 'auth' })).toEqual({ token: 'tok-123456', user: 'u' });

      // Without this removal the old token would be joined to the new record on a later load.
      await store.save({ key: 'auth', data: { user: 'u' } });
      expect(vault.items.size).toBe(0);
    });

    it('moves a secret stored in the clear by an earlier version', async () => {
      const { store, backend, vault } = makeStore();
      backend.items.set('auth', JSON.stringify({ token: 'tok-old-789', user: 'u' }));
      expect(await store.load({ key: 'auth' })).toEqual({ token: 'tok-old-789', user: 'u' });
      expect(backend.items.get('auth')).not.toContain('tok-old-789');
      expect(vault.items.get(vaultName('auth'))).toContain('tok-old-789');
    });

    it('a locked vault fails the save and leaves the stored record; a clear record stays readable', async () => {
      const { store, backend, vault } = makeStore();
      await store.save({ key: 'auth', data: { token: 'tok-first1', user: 'u' } });
      vault.fail = true;
      await expect(store.save({ key: 'auth', data: { token: 'tok-second', user: 'u' } })).rejects.toThrow('keychain locked');
      // The vault is written before the backend and the cache, so the failed save has touched
      // neither and the first token is still answered.
      expect(await store.load({ key: 'auth' })).toEqual({ token: 'tok-first1', user: 'u' });
      expect([...backend.items.values()].join()).not.toContain('tok-second');

      backend.items.set('auth2', JSON.stringify({ token: 'tok-clear0', user: 'v' }));
      const other = new KeyValueStore({ backend, vault, secretRules: { auth2: tokenRule }, now });
      // The failed move is swallowed and the entry is not cached. That is why the load after
      // unlocking reads the backend again and completes the move; a cached entry would leave the
      // token there in the clear.
      expect(await other.load({ key: 'auth2' })).toEqual({ token: 'tok-clear0', user: 'v' });
      vault.fail = false;
      await other.load({ key: 'auth2' });
      expect(backend.items.get('auth2')).not.toContain('tok-clear0');
    });
  });

  it('vault names keep to the characters phone keychains accept and stay distinct', () => {
    // The last three differ in one character. Since "_" is itself escaped, "a_b" becomes "a_5fb"
    // and "a:b" becomes "a_3ab", while "a-b" stays as it is; mapping each to a bare "_" would make
    // two of them collide.
    const names = ['@brisveld:authentication', '@brisveld:deviceInfo_a-b', '@brisveld:deviceInfo_a_b', '@brisveld:deviceInfo_a:b'];
    const made = names.map(vaultName);
    made.forEach((n) => expect(n).toMatch(/^[A-Za-z0-9._-]+$/));
    expect(new Set(made).size).toBe(names.length);
  });
});
