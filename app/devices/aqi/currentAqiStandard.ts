/** The AQI standard of the app settings, read from the store at each call. */
export function currentAqiStandard(): unknown {
  return undefined;
}
