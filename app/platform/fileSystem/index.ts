export type { FileEncoding, FileStat, FileSystemApi } from './types';
export { FileSystemError } from './errors';
export { FileSystem, resetFileSystemForTests } from './FileSystem';
