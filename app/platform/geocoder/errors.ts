/** A suggestion lookup dropped by `cancelAutoComplete`; callers do not look it up elsewhere. */
export class AutoCompleteCancelledError extends Error {
  constructor() {
    super('Place suggestions cancelled');
    this.name = 'AutoCompleteCancelledError';
  }
}
