/**
 * File failure by `code`: missing file, refused path or failed operation.
 */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly code: 'ENOENT' | 'EINVAL' | 'EIO',
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}
