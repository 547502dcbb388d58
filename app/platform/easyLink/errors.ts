/**
 * Error that pairs its message with a `code`, 'ERROR' by default.
 */
export class EasyLinkError extends Error {
  constructor(
    message: string,
    readonly code: string = 'ERROR',
  ) {
    super(message);
    this.name = 'EasyLinkError';
  }
}
