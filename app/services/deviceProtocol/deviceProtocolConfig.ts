import { AppConfig, defineConfig } from '../../config';

/**
 * Keys of the local device protocol. Monitors share one fixed AES key and IV; a purifier holds the
 * default 48-byte key until pairing gives it its own. Build settings, so a build for the field can
 * carry the values the devices were made with; the defaults are those of the simulated devices.
 */
defineConfig({
  LEGACY_DEVICE_KEY: 'd0b60611d9ff6822434b5ca1d77a061b',
  LEGACY_DEVICE_IV: 'd2eb16dabdf654968bc2fd48bd948a57',
  DEFAULT_DEVICE_KEY: 'ec1b9aa341eb74164132a723815521d10fc430f70af75aa9cf8497f9be5f1872353b836f609a4569f83b9e007e508129',
});

const HEX = /^[0-9a-fA-F]+$/;
// checked once per value: the settings are read on every device exchange
const checked = new Map<string, { raw: string; hex: string }>();

function hexSetting(name: string, digits: number): string {
  const v = String(AppConfig.get(name) ?? '');
  const seen = checked.get(name);
  if (seen?.raw === v) return seen.hex;
  if (v.length !== digits || !HEX.test(v)) throw new Error(`build setting ${name} must be ${digits} hex digits`);
  const hex = v.toLowerCase();
  checked.set(name, { raw: v, hex });
  return hex;
}

export const legacyDeviceKeyHex = (): string => hexSetting('LEGACY_DEVICE_KEY', 32);
export const legacyDeviceIvHex = (): string => hexSetting('LEGACY_DEVICE_IV', 32);
export const defaultDeviceKeyHex = (): string => hexSetting('DEFAULT_DEVICE_KEY', 96);
