/** What a call answers where the module does not exist. */
export const UNAVAILABLE_CODE = -1;
