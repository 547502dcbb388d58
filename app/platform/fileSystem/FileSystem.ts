/*
 * Keeps the documents folder as named text entries in a backend, either localStorage or a map.
 * Each operation goes through one promise queue, checks its path there, and then reads or replaces
 * a whole entry. Failures reach the caller as rejections with a code, while `exists` answers false
 * for a refused path. `backend` and `queue` are module state shared by all callers.
 */
import { FileSystemError } from './errors';
import type { FileEncoding, FileStat, FileSystemApi } from './types';

const DOCUMENTS = '/data/user/0/com.brisveld.app/files';

/**
 * The text is stored after encoding, so an ASCII append already holds its "?" marks.
 */
interface StoredFile {
  text: string;
  mtime: number;
}

/** Where file contents live: the page's localStorage, or a map under Node. */
interface Backend {
  get(name: string): StoredFile | null;
  set(name: string, file: StoredFile): void;
  remove(name: string): void;
}

function memoryBackend(): Backend {
  const files = new Map<string, StoredFile>();
  return {
    get: (n) => files.get(n) ?? null,
    set: (n, f) => void files.set(n, f),
    remove: (n) => void files.delete(n),
  };
}

function localStorageBackend(ls: Storage): Backend {
  const key = (n: string) => `brisveld.fs:${n}`;
  return {
    get(n) {
      const raw = ls.getItem(key(n));
      if (raw == null) return null;
      try {
        return JSON.parse(raw) as StoredFile;
      } catch {
        // An entry that is not valid JSON counts as missing: a read gives ENOENT, and an append
        // starts the file anew.
        return null;
      }
    },
    set(n, f) {
      try {
        ls.setItem(key(n), JSON.stringify(f));
      } catch (e) {
        // `setItem` throws when the storage quota is used up, for example.
        throw new FileSystemError(`write failed: ${(e as Error).message}`, 'EIO');
      }
    },
    remove: (n) => ls.removeItem(key(n)),
  };
}

function pickBackend(): Backend {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  return ls ? localStorageBackend(ls) : memoryBackend();
}

let backend = pickBackend();
// Every operation waits for the ones started before it, as the platform's file queue does.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => T): Promise<T> {
  // `op` never runs inside the call itself, so even a throw from it arrives as a rejection.
  const run = queue.then(op);
  // The queue continues from a copy that swallows the failure; otherwise one rejected operation
  // would reject everything after it. The caller still gets the failure through `run`.
  queue = run.catch(() => undefined);
  return run;
}

/** The file's name inside the documents folder; refuses anything that could leave it. */
function nameOf(path: string): string {
  // The slash belongs to the prefix: without it, a sibling folder whose name merely begins the
  // same would pass.
  if (typeof path !== 'string' || !path.startsWith(`${DOCUMENTS}/`)) {
    throw new FileSystemError(`not in the documents folder: ${path}`, 'EINVAL');
  }
  const name = path.slice(DOCUMENTS.length + 1);
  // A trailing or doubled slash leaves an empty segment, so "a//b" is refused like "a/../b".
  if (!name || name.split('/').some((seg) => seg === '' || seg === '.' || seg === '..') || name.includes('\0')) {
    throw new FileSystemError(`bad file path: ${path}`, 'EINVAL');
  }
  return name;
}

function encode(text: string, encoding: FileEncoding): string {
  const s = String(text);
  // The pattern works on UTF-16 units, so a character outside the basic plane, such as an emoji,
  // becomes "??".
  return encoding === 'ascii' ? s.replace(/[^\x00-\x7f]/g, '?') : s;
}

/**
 * Counts UTF-8 bytes without building them. The loop steps by code point, so a surrogate pair
 * counts once: "a" is 1, "ü" 2, "東" 3, an emoji 4.
 */
function byteLength(s: string): number {
  let n = 0;
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return n;
}

function missing(path: string): FileSystemError {
  return new FileSystemError(`ENOENT: no such file, '${path}'`, 'ENOENT');
}

export const FileSystem: FileSystemApi = {
  DocumentDirectoryPath: DOCUMENTS,
  appendFile(path, text, encoding = 'utf8') {
    return enqueue(() => {
      const name = nameOf(path);
      const had = backend.get(name);
      // There is no partial write: the old text, or '' for a new file, is joined with the new and
      // stored whole. Only the new part is encoded.
      backend.set(name, { text: (had?.text ?? '') + encode(text, encoding), mtime: Date.now() });
    });
  },
  stat(path): Promise<FileStat> {
    return enqueue(() => {
      const f = backend.get(nameOf(path));
      if (!f) throw missing(path);
      return { path, size: byteLength(f.text), mtime: f.mtime };
    });
  },
  readFile(path, encoding = 'utf8') {
    return enqueue(() => {
      const f = backend.get(nameOf(path));
      if (!f) throw missing(path);
      // Encoding applies to reading too: "Zürich" stored as UTF-8 reads as "Z?rich" with 'ascii'.
      return encode(f.text, encoding);
    });
  },
  unlink(path) {
    return enqueue(() => {
      const name = nameOf(path);
      // Removing an absent entry is silent in both backends, so the ENOENT has to come from this
      // check.
      if (!backend.get(name)) throw missing(path);
      backend.remove(name);
    });
  },
  exists(path) {
    return enqueue(() => {
      try {
        return backend.get(nameOf(path)) != null;
      } catch {
        return false;
      }
    });
  },
};

/** A fresh, empty backend of the kind this machine uses (tests call it between cases). */
export function resetFileSystemForTests(): void {
  // Operations look up `backend` when they run, so await pending ones before resetting, or they
  // act on the new store.
  backend = pickBackend();
  queue = Promise.resolve();
}
