/** Whole degrees Fahrenheit; halves round upwards. Takes numbers or numeric texts. */
export function getFfromC(celsius: unknown): number {
  const c = parseFloat(String(celsius));
  // (9c + 160) / 5 is 1.8c + 32 without the binary rounding error of 1.8.
  return Math.floor((9 * c + 160) / 5 + 0.5);
}

/** Degrees Celsius, not rounded. */
export function getCfromF(fahrenheit: unknown): number {
  return (parseFloat(String(fahrenheit)) - 32) * 0.5555555555555556;
}

/**
 * A Celsius reading shown in the app's temperature setting (0 Celsius, 1 Fahrenheit). The
 * setting is compared loosely: a stored "1" means Fahrenheit too.
 */
export function parseTemperature<T>(value: T, unitSetting: unknown): T | number {
  // eslint-disable-next-line eqeqeq
  return unitSetting == 1 ? getFfromC(value) : value;
}

export const temperatureConversion = Object.freeze({ getFfromC, getCfromF, parseTemperature });
