import fs from 'fs';
import path from 'path';

/**
 * A starting phone: the world's contents and what the phone already has stored. Each peer reads
 * its own section; `phone.storage` is the app's key-value store as a previous run left it.
 */
export interface Scenario {
  name: string;
  description?: string;
  phone?: {
    platform?: 'android' | 'ios';
    /** The Android phone's maker ("Google" when absent). */
    manufacturer?: string;
    storage?: Record<string, unknown>;
    /** Items of the phone's protected store by name (the device keys of the stored home list). */
    secureStore?: Record<string, string>;
  };
  [section: string]: unknown;
}

export const SCENARIO_DIR = path.join(__dirname, 'scenarios');

export function loadScenario(name: string): Scenario {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad scenario name: ${name}`);
  const file = path.join(SCENARIO_DIR, `${name}.json`);
  if (!fs.existsSync(file)) throw new Error(`no scenario "${name}" in ${SCENARIO_DIR}`);
  return { name, ...JSON.parse(fs.readFileSync(file, 'utf8')) } as Scenario;
}

export function listScenarios(): string[] {
  return fs
    .readdirSync(SCENARIO_DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.replace(/\.json$/, ''));
}
