/*
 * Exercises the queued documents-folder operations over both stores: a map in memory by default,
 * and localStorage in the last case, which installs one on `globalThis`. The store is chosen when
 * the module loads and again at each reset, so the cases rely on resetting to start empty and to
 * switch stores.
 */
import { FileSystem, resetFileSystemForTests } from './index';

const LOG = `${FileSystem.DocumentDirectoryPath}/log.txt`;

afterEach(() => {
  // Goes before the reset, which looks at `globalThis.localStorage` to choose the store; the other
  // way round, the next case would still write to this one.
  delete (globalThis as { localStorage?: unknown }).localStorage;
  resetFileSystemForTests();
});

describe('documents folder', () => {
  it('appends, reads, measures, deletes; the next append starts a new file', async () => {
    await expect(FileSystem.exists(LOG)).resolves.toBe(false);
    // The first two appends are not awaited: the queue runs them before the third, so the text
    // still comes out as 'one\ntwo\n'.
    FileSystem.appendFile(LOG, 'one', 'ascii');
    FileSystem.appendFile(LOG, '\n', 'ascii');
    await FileSystem.appendFile(LOG, 'two\n', 'ascii');
    await expect(FileSystem.readFile(LOG)).resolves.toBe('one\ntwo\n');
    await expect(FileSystem.stat(LOG)).resolves.toMatchObject({ path: LOG, size: 8, mtime: expect.any(Number) });
    await FileSystem.unlink(LOG);
    await expect(FileSystem.exists(LOG)).resolves.toBe(false);
    await FileSystem.appendFile(LOG, 'three');
    await expect(FileSystem.readFile(LOG)).resolves.toBe('three');
  });

  it('operations complete in the order they were started', async () => {
    // Each callback records its own completion, so the array shows the order in which operations
    // finished, not just their results.
    const order: string[] = [];
    const a = FileSystem.appendFile(LOG, 'x').then(() => order.push('append'));
    const b = FileSystem.stat(LOG).then((s) => order.push(`stat ${s.size}`));
    const c = FileSystem.unlink(LOG).then(() => order.push('unlink'));
    const d = FileSystem.exists(LOG).then((e) => order.push(`exists ${e}`));
    await Promise.all([a, b, c, d]);
    expect(order).toEqual(['append', 'stat 1', 'unlink', 'exists false']);
  });

  it('ascii writes one byte per character; utf8 sizes count bytes', async () => {
    await FileSystem.appendFile(LOG, 'Zürich 25°', 'ascii');
    await expect(FileSystem.readFile(LOG)).resolves.toBe('Z?rich 25?');
    const other = `${FileSystem.DocumentDirectoryPath}/names.txt`;
    await FileSystem.appendFile(other, 'Zürich');
    // Five one-byte letters plus a two-byte ü make 7, though the string has 6 characters.
    await expect(FileSystem.stat(other)).resolves.toMatchObject({ size: 7 });
  });

  it.each(['stat', 'readFile', 'unlink'] as const)('%s of a missing file fails with ENOENT', async (op) => {
    await expect(FileSystem[op](LOG)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  // The last path starts with the folder's name but not with the folder plus a slash, so a bare
  // prefix test would let it through.
  it.each([
    '/etc/passwd',
    `${FileSystem.DocumentDirectoryPath}/../secrets`,
    `${FileSystem.DocumentDirectoryPath}/a/./b`,
    `${FileSystem.DocumentDirectoryPath}/`,
    `${FileSystem.DocumentDirectoryPath}x/log.txt`,
  ])('refuses a path outside the documents folder: %s', async (path) => {
    await expect(FileSystem.appendFile(path, 'x')).rejects.toMatchObject({ code: 'EINVAL' });
    await expect(FileSystem.exists(path)).resolves.toBe(false);
  });

  it('in the browser keeps files in localStorage across a reload', async () => {
    const data = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      // A missing key must answer null, as the browser's storage does.
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    resetFileSystemForTests();
    await FileSystem.appendFile(LOG, 'kept');
    // The second reset builds a new backend over the same map, so 'kept' can only come from what
    // was stored.
    resetFileSystemForTests();
    await expect(FileSystem.readFile(LOG)).resolves.toBe('kept');
    expect([...data.keys()]).toEqual(['brisveld.fs:log.txt']);
  });
});
