/**
 * Build settings in one place. Values come from EXPO_PUBLIC_* variables at build time and fall
 * back to defaults that point at the local sandbox. Nothing secret of a real service lives here.
 * Tests and the sandbox launcher override entries with `overrideConfig`.
 */
const env = (name: string): string | undefined => {
  const v = process.env[`EXPO_PUBLIC_${name}`];
  return v === '' ? undefined : v;
};

const defaults = {
  /** Sandbox bridge for what a phone does natively (Wi-Fi, LAN, zeroconf, HomeKit, push…). */
  BRIDGE_URL: env('BRIDGE_URL') ?? 'http://127.0.0.1:4300',
};

export type AppConfigShape = typeof defaults & Record<string, unknown>;

let current: AppConfigShape = { ...defaults };

export const AppConfig = {
  get<K extends keyof AppConfigShape>(key: K): AppConfigShape[K] {
    return current[key];
  },
  all(): Readonly<AppConfigShape> {
    return current;
  },
};

/** Adds defaults for a module's own settings (called at module load, env values win). */
export function defineConfig<T extends Record<string, unknown>>(entries: T): void {
  for (const [k, v] of Object.entries(entries)) {
    if (!(k in current)) current[k] = env(k) ?? v;
  }
}

export function overrideConfig(entries: Partial<AppConfigShape>): void {
  current = { ...current, ...entries };
}

export function resetConfig(): void {
  current = { ...defaults };
}
