/** A setting value that is not of its form: nothing was sent. */
export class InvalidSettingError extends Error {
  constructor(readonly setting: string, value: unknown) {
    super(`Invalid value for monitor setting ${setting}: ${String(value)}`);
    this.name = 'InvalidSettingError';
  }
}

export interface NumberRule {
  min?: number;
  max?: number;
}

/**
 * A numeric setting as the monitor takes it: a whole number within its range. Numbers and
 * decimal text are taken (a slider may hand over 40.4); anything else is refused.
 */
export function settingNumber(setting: string, value: unknown, rule: NumberRule = {}): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new InvalidSettingError(setting, value);
  const whole = Math.round(n);
  if ((rule.min != null && whole < rule.min) || (rule.max != null && whole > rule.max)) throw new InvalidSettingError(setting, value);
  return whole;
}
