export class DnsLookupError extends Error {
  constructor(
    message: string,
    readonly code: string = 'ELOOKUP',
  ) {
    super(message);
    this.name = 'DnsLookupError';
  }
}

/** What a lookup fails with where the phone's module is not in the build. */
export const UNAVAILABLE = 'UNAVAILABLE';
