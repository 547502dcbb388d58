export class DropScanError extends Error {
  constructor(
    message: string,
    readonly code: string = 'ERROR',
  ) {
    super(message);
    this.name = 'DropScanError';
  }
}
