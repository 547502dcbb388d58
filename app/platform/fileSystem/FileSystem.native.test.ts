/*
 * Exercises the documents-folder operations built on expo-file-system's file objects: append,
 * stat, read, delete, ordering, refused paths and failed writes. The cases share one log path, and
 * the `afterEach` hook deletes it, so each case starts without the file.
 */
import { File, Paths } from 'expo-file-system';
import { FileSystem, FileSystemError } from './index';

const docs = FileSystem.DocumentDirectoryPath;
const LOG = `${docs}/log.txt`;

afterEach(async () => {
  // `unlink` rejects with ENOENT on a missing file, hence the check first: several cases leave
  // nothing behind.
  if (await FileSystem.exists(LOG)) await FileSystem.unlink(LOG);
});

describe('documents folder on expo-file-system', () => {
  it('is the app documents folder, named without a closing slash', () => {
    expect(`${docs}/`).toBe(Paths.document.uri);
  });

  it('appends, creating the file, then stats, reads and deletes it', async () => {
    await expect(FileSystem.exists(LOG)).resolves.toBe(false);
    await FileSystem.appendFile(LOG, 'line one\n', 'ascii');
    await FileSystem.appendFile(LOG, 'line two\n');
    await expect(FileSystem.readFile(LOG, 'ascii')).resolves.toBe('line one\nline two\n');
    // Two lines of eight letters and spaces plus a newline: 9 + 9 = 18 bytes.
    await expect(FileSystem.stat(LOG)).resolves.toEqual({ path: LOG, size: 18, mtime: expect.any(Number) });
    expect(new File(Paths.document, 'log.txt').textSync()).toBe('line one\nline two\n');
    await FileSystem.unlink(LOG);
    await expect(FileSystem.exists(LOG)).resolves.toBe(false);
  });

  it('"ascii" writes one byte per character; utf8 keeps the text', async () => {
    await FileSystem.appendFile(LOG, 'Zürich 東京\n', 'ascii');
    await FileSystem.appendFile(LOG, 'Zürich\n', 'utf8');
    await expect(FileSystem.readFile(LOG)).resolves.toBe('Z?rich ??\nZürich\n');
    // "Z?rich ??" and its newline take 10 bytes; in "Zürich" plus newline the ü takes two, so 8.
    await expect(FileSystem.stat(LOG)).resolves.toMatchObject({ size: 10 + 8 });
  });

  it('operations complete in the order they were started', async () => {
    // Nothing is awaited between the calls. Each one does its file work before it returns its
    // promise, so the read finds 'a' and `exists` already sees the deletion.
    const done = [FileSystem.appendFile(LOG, 'a'), FileSystem.readFile(LOG), FileSystem.unlink(LOG), FileSystem.exists(LOG)];
    await expect(Promise.all(done)).resolves.toEqual([undefined, 'a', undefined, false]);
  });

  it.each([
    ['stat', () => FileSystem.stat(LOG)],
    ['readFile', () => FileSystem.readFile(LOG)],
    ['unlink', () => FileSystem.unlink(LOG)],
  ])('%s of a missing file rejects with ENOENT', async (_op, run) => {
    // A rejection becomes the value under test; a call that wrongly resolved would fail the
    // instance check.
    const e = await run().catch((x) => x);
    expect(e).toBeInstanceOf(FileSystemError);
    expect(e.code).toBe('ENOENT');
  });

  it.each([`${Paths.cache.uri}log.txt`, `${docs}/../log.txt`, `${docs}/a//b`, '/etc/passwd', `${docs}/`])('refuses the path %p', async (path) => {
    await expect(FileSystem.appendFile(path, 'x')).rejects.toMatchObject({ code: 'EINVAL' });
    await expect(FileSystem.readFile(path)).rejects.toMatchObject({ code: 'EINVAL' });
    // `exists` turns the refusal into false instead of rejecting.
    await expect(FileSystem.exists(path)).resolves.toBe(false);
  });

  it('a write the platform refuses (disk full) rejects with EIO', async () => {
    // Patched on the prototype because every operation builds its own `File`. Only `write` fails;
    // `create` still runs before it.
    const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    try {
      await expect(FileSystem.appendFile(LOG, 'x')).rejects.toMatchObject({ code: 'EIO', message: expect.stringContaining('No space left') });
    } finally {
      write.mockRestore();
    }
  });
});
