/**
 * Failure with a code, so callers need not parse the message.
 */
export class SQLiteError extends Error {
  constructor(
    message: string,
    readonly code: 'EINVAL' | 'ECLOSED' | 'ESQL',
  ) {
    super(message);
    this.name = 'SQLiteError';
  }
}
