import { File, Paths } from 'expo-file-system';
import { FileSystemError } from './errors';
import type { FileEncoding, FileStat, FileSystemApi } from './types';

/** The documents folder's URI without its closing slash, so callers can add "/" and a name. */
const DOCUMENTS = Paths.document.uri.replace(/\/+$/, '');

/** The file at the path inside the documents folder; refuses anything that could leave it. */
function fileAt(path: string): File {
  if (typeof path !== 'string' || !path.startsWith(`${DOCUMENTS}/`)) {
    throw new FileSystemError(`not in the documents folder: ${path}`, 'EINVAL');
  }
  const segments = path.slice(DOCUMENTS.length + 1).split('/');
  if (segments.some((seg) => seg === '' || seg === '.' || seg === '..' || seg.includes('\0'))) {
    throw new FileSystemError(`bad file path: ${path}`, 'EINVAL');
  }
  return new File(Paths.document, ...segments);
}

function encode(text: string, encoding: FileEncoding): string {
  const s = String(text);
  return encoding === 'ascii' ? s.replace(/[^\x00-\x7f]/g, '?') : s;
}

function missing(path: string): FileSystemError {
  return new FileSystemError(`ENOENT: no such file, '${path}'`, 'ENOENT');
}

/** Runs a file operation; the platform's own failures become EIO. */
async function io<T>(op: () => T | Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (e) {
    if (e instanceof FileSystemError) throw e;
    throw new FileSystemError(`file operation failed: ${(e as Error)?.message ?? String(e)}`, 'EIO');
  }
}

/**
 * The writes of expo-file-system's file objects are synchronous, so operations complete in the
 * order they were started.
 */
export const FileSystem: FileSystemApi = {
  DocumentDirectoryPath: DOCUMENTS,
  appendFile(path, text, encoding = 'utf8') {
    return io(() => {
      const file = fileAt(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(encode(text, encoding), { append: true });
    });
  },
  stat(path): Promise<FileStat> {
    return io(() => {
      const file = fileAt(path);
      if (!file.exists) throw missing(path);
      return { path, size: file.size, mtime: file.modificationTime ?? 0 };
    });
  },
  readFile(path, encoding = 'utf8') {
    return io(() => {
      const file = fileAt(path);
      if (!file.exists) throw missing(path);
      return encode(file.textSync(), encoding);
    });
  },
  unlink(path) {
    return io(() => {
      const file = fileAt(path);
      if (!file.exists) throw missing(path);
      file.delete();
    });
  },
  async exists(path) {
    try {
      return fileAt(path).exists;
    } catch {
      return false;
    }
  },
};
