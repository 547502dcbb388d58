/**
 * Codes a failed position request reports, numbered as in the web Geolocation API.
 */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;
