// Status values carried by every asynchronous payload, slice and result; each is the text of its name.
export const PENDING = 'PENDING';
export const SUCCESS = 'SUCCESS';
export const FAILED = 'FAILED';
export const TIMEOUT = 'TIMEOUT';

export type Status = typeof PENDING | typeof SUCCESS | typeof FAILED | typeof TIMEOUT;
