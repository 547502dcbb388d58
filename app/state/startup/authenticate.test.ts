/*
 * Tests the authenticate action from stored token to registration, using storage over an in-memory
 * backend and a registrar that counts its calls. Each case dispatches the action on a recording
 * store, then compares the recorded token actions, the callback and the token left in the
 * settings. The backend's failing sets make reads or writes of one key fail, which reaches the
 * error paths without touching the action itself.
 */
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { resetStorageForTests, storage, storageKeys } from '../../services/storage';
import { memoryBackend, recordingStore } from '../../../test/kits/actionsTestKit';
import { authenticate, setAnonymousRegistrar } from './authenticate';

let mem: ReturnType<typeof memoryBackend>;
let registrations: number;

/**
 * Replaces the registrar with one that counts the attempt before answering, so a registration that
 * fails is counted too.
 */
function registrar(answer: () => Promise<string | undefined>) {
  setAnonymousRegistrar(() => ({
    registerAnonymous: () => {
      registrations += 1;
      return answer();
    },
  }));
}

beforeEach(() => {
  resetSecureStoreForTests();
  // The backend must exist before storage is reset, since storage is built over it; a new one per
  // test also drops records and failures left by the test before.
  mem = memoryBackend();
  resetStorageForTests({ backend: mem.backend });
  registrations = 0;
  registrar(async () => 'tok-new-123');
});
afterAll(() => setAnonymousRegistrar(null));

/**
 * Keeps the two token action types and lifts the payload's fields up beside the type, so that
 * whole sequences can be compared with toEqual.
 */
const authActions = (store: ReturnType<typeof recordingStore>) =>
  store.actions.filter((a) => a.type === 'SET_AUTH_TOKEN' || a.type === 'SAVE_AUTH_TOKEN').map((a) => ({ type: a.type, ...a.payload }) as { type: string; status?: unknown; token?: unknown; error?: unknown });

describe('authenticate', () => {
  it('registers on the first start, stores the token and reports it', async () => {
    const store = recordingStore();
    const callback = jest.fn();
    await store.dispatch(authenticate(callback));

    // The token is published before it is saved: SUCCESS comes first, and SAVE_AUTH_TOKEN follows
    // once the record is stored.
    expect(authActions(store)).toEqual([
      { type: 'SET_AUTH_TOKEN', status: 'PENDING' },
      { type: 'SET_AUTH_TOKEN', status: 'SUCCESS', token: 'tok-new-123' },
      { type: 'SAVE_AUTH_TOKEN', status: 'SUCCESS' },
    ]);
    expect(callback).toHaveBeenCalledWith('tok-new-123');
    expect(registrations).toBe(1);
    expect((store.getState().get('settings') as { get(k: string): unknown }).get('authToken')).toBe('tok-new-123');
    // Read back through storage, not the backend, because the raw items do not contain the token,
    // as the last check of this test shows.
    const record = await storage.load<{ authToken: string; createdAt: string; updatedAt: string }>({ key: storageKeys.APP_AUTHENTICATION, fetchOnMiss: false });
    expect(record.authToken).toBe('tok-new-123');
    expect(record.createdAt).toEqual(expect.any(String));
    // The credential is kept out of the plain store.
    expect([...mem.items.values()].join('\n')).not.toContain('tok-new-123');
  });

  it('reuses the stored token without registering or saving', async () => {
    await storage.save({ key: storageKeys.APP_AUTHENTICATION, data: { authToken: 'tok-stored' } });
    const store = recordingStore();
    const callback = jest.fn();
    await store.dispatch(authenticate(callback));

    // No SAVE_AUTH_TOKEN appears: a token that came from storage is not written back.
    expect(authActions(store)).toEqual([
      { type: 'SET_AUTH_TOKEN', status: 'PENDING' },
      { type: 'SET_AUTH_TOKEN', status: 'SUCCESS', token: 'tok-stored' },
    ]);
    expect(registrations).toBe(0);
    expect(callback).toHaveBeenCalledWith('tok-stored');
  });

  // Both records load without error, so a successful read is not enough; the token must be present
  // and not empty to be reused.
  it.each([
    ['an empty stored token', { authToken: '' }],
    ['a record without a token', { createdAt: '2026-01-01T00:00:00Z' }],
  ])('registers anew over %s', async (_name, record) => {
    await storage.save({ key: storageKeys.APP_AUTHENTICATION, data: record });
    const store = recordingStore();
    await store.dispatch(authenticate());
    expect(registrations).toBe(1);
    expect(authActions(store).map((a) => a.type)).toEqual(['SET_AUTH_TOKEN', 'SET_AUTH_TOKEN', 'SAVE_AUTH_TOKEN']);
  });

  it('registers when the stored record cannot be read', async () => {
    // An unreadable record is handled like a missing one: the user gets a new registration, not a
    // failed sign-in.
    mem.failing.reads.add(storageKeys.APP_AUTHENTICATION);
    resetStorageForTests({ backend: mem.backend });
    const store = recordingStore();
    await store.dispatch(authenticate());
    expect(registrations).toBe(1);
    expect(authActions(store)[1]).toMatchObject({ status: 'SUCCESS', token: 'tok-new-123' });
  });

  // A rejection's text is appended to the fixed prefix. An answer that resolves without a token
  // counts as a failure as well, with wording of its own, so undefined is never published as a
  // token.
  it.each([
    ['the registration fails', () => Promise.reject('Failed getting anonymous token with error Network Error'), 'Failed fetching token with error: Failed getting anonymous token with error Network Error'],
    ['the answer holds no token', () => Promise.resolve(undefined), 'Failed fetching token with error: the answer held no token'],
  ])('ends FAILED without a token when %s', async (_name, answer, error) => {
    registrar(answer as () => Promise<string | undefined>);
    const store = recordingStore();
    const callback = jest.fn();
    await store.dispatch(authenticate(callback));

    expect(authActions(store)).toEqual([
      { type: 'SET_AUTH_TOKEN', status: 'PENDING' },
      { type: 'SET_AUTH_TOKEN', status: 'FAILED', error },
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect((store.getState().get('settings') as { get(k: string): unknown }).get('authToken')).toBeUndefined();
  });

  it('holds the token briefly, then fails, when it cannot be stored', async () => {
    mem.failing.writes.add(storageKeys.APP_AUTHENTICATION);
    const store = recordingStore();
    const callback = jest.fn();
    await store.dispatch(authenticate(callback));

    // The token is already published when the write fails, so SUCCESS is followed by FAILED and
    // the settings end without a token. The callback stays uncalled, which means it runs after the
    // save and can count on a stored token.
    const seen = authActions(store);
    expect(seen.map((a) => [a.type, a.status])).toEqual([
      ['SET_AUTH_TOKEN', 'PENDING'],
      ['SET_AUTH_TOKEN', 'SUCCESS'],
      ['SET_AUTH_TOKEN', 'FAILED'],
    ]);
    expect(seen[2].error).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect((store.getState().get('settings') as { get(k: string): unknown }).get('authToken')).toBeUndefined();
  });

  it('ignores a callback that throws', async () => {
    const store = recordingStore();
    await store.dispatch(
      authenticate(() => {
        // The throw must neither reject the dispatch, which would fail this test at its await, nor
        // add a FAILED action: the token is valid and stored by then.
        throw new Error('caller trouble');
      }),
    );
    expect(authActions(store).map((a) => a.type)).toEqual(['SET_AUTH_TOKEN', 'SET_AUTH_TOKEN', 'SAVE_AUTH_TOKEN']);
  });
});
