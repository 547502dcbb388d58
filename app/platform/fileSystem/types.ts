/**
 * Files in the app's documents folder. Paths are absolute below `DocumentDirectoryPath`; a path
 * outside it (or with "..") is refused. Operations complete in the order they were started.
 * On a phone the documents folder is the app's own (expo-file-system); the web build keeps the files
 * in localStorage, the Node tests in memory.
 */
export type FileEncoding = 'utf8' | 'ascii';

export interface FileStat {
  path: string;
  /** Bytes as stored (UTF-8). */
  size: number;
  /** Last modification, ms since the epoch. */
  mtime: number;
}

export interface FileSystemApi {
  readonly DocumentDirectoryPath: string;
  /**
   * Appends text, creating the file. "ascii" writes one byte per character: characters outside
   * ASCII become "?".
   */
  appendFile(path: string, text: string, encoding?: FileEncoding): Promise<void>;
  /** Rejects with ENOENT when the file is missing. */
  stat(path: string): Promise<FileStat>;
  /** Rejects with ENOENT when the file is missing. */
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** Rejects with ENOENT when the file is missing. */
  unlink(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
