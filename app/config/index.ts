/**
 * Build settings in one place. Values come from EXPO_PUBLIC_* variables at build time and fall
 * back to defaults that point at the local sandbox. Nothing secret of a real service lives here.
 * Tests and the sandbox launcher override entries with `overrideConfig`.
 */
// The web page may carry settings injected by whoever serves it (the sandbox launcher does).
const injected = (globalThis as { __BRISVELD_CONFIG__?: Record<string, string> }).__BRISVELD_CONFIG__ ?? {};

const env = (name: string): string | undefined => {
  if (injected[name] != null) return injected[name];
  const v = typeof process !== 'undefined' && process.env ? process.env[`EXPO_PUBLIC_${name}`] : undefined;
  return v === '' ? undefined : v;
};

const defaults = {
  /** Sandbox bridge for what a phone does natively (Wi-Fi, LAN, zeroconf, HomeKit, push…). */
  BRIDGE_URL: env('BRIDGE_URL') ?? 'http://127.0.0.1:4300',
};

export type AppConfigShape = typeof defaults & Record<string, unknown>;

let current: AppConfigShape = { ...defaults };
let defined: Record<string, unknown> = {};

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
    if (k in defined) continue;
    defined[k] = env(k) ?? v;
    if (!(k in current)) current[k] = defined[k];
  }
}

export function overrideConfig(entries: Partial<AppConfigShape>): void {
  current = { ...current, ...entries };
}

/** Back to the defaults and every module's defined settings (tests call it between cases). */
export function resetConfig(): void {
  current = { ...defaults, ...defined };
}
