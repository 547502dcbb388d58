/*
 * Pins the English table down key by key and text by text against expected data kept apart from
 * it. The key groups and the exact texts are checked first; texts built from configured values are
 * then read again after an override, so a table that froze such a value at load would fail.
 * Overrides are undone after each test, which lets every test start from the default support
 * address and dashboard.
 */
import { overrideConfig, resetConfig } from '../config';
import { englishStrings } from './englishStrings';
import { EXPECTED_BEFORE_SUPPORT_EMAIL, EXPECTED_ENGLISH, EXPECTED_KEY_GROUPS } from './englishStrings.expected';

/**
 * Widened to plain string keys, so keys taken from the expected data can index it without a cast
 * each time.
 */
const table = englishStrings as Readonly<Record<string, string>>;
const expectedKeys = Object.values(EXPECTED_KEY_GROUPS).flat();

afterEach(() => resetConfig());

describe('englishStrings', () => {
  it('holds every key the screens read, and the two extra language names', () => {
    expect(expectedKeys).toHaveLength(462);
    // A set drops duplicates, so equal sizes prove that no key is listed in two groups.
    expect(new Set(expectedKeys).size).toBe(462);
    const missing = expectedKeys.filter((key) => !(key in table));
    expect(missing).toEqual([]);
    const extra = Object.keys(table).filter((key) => !expectedKeys.includes(key));
    // With these two the table holds 464 keys, the base for the key counts of the translated
    // tables.
    expect(extra.sort()).toEqual(['french', 'thai']);
  });

  it('has a non-blank text for every key', () => {
    const blank = Object.keys(table).filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(Object.entries(EXPECTED_ENGLISH))('%s reads exactly as written', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('names French and Thai', () => {
    expect(englishStrings.french).toBe('French');
    expect(englishStrings.thai).toBe('Thai');
  });

  it.each(Object.entries(EXPECTED_BEFORE_SUPPORT_EMAIL))('%s ends with the configured support address', (key, prefix) => {
    expect(table[key]).toBe(prefix + 'support@brisveld.example');
    overrideConfig({ SUPPORT_EMAIL: 'help@example.org' });
    // The same key is read a second time: the address has to be looked up at each read.
    expect(table[key]).toBe(prefix + 'help@example.org');
  });

  it('gives the cloud link steps on two lines, with the configured dashboard', () => {
    overrideConfig({ WEB_DASHBOARD_URL: 'https://dash.example.org' });
    const lines = englishStrings.linkToCloudInstructions.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^1\. .*https:\/\/dash\.example\.org/);
    expect(lines[1]).toBe('2. Select "My Devices" \u279D "Add a new device" \u279D "By QR Code"');
  });

  it('lists the HomeKit troubleshooting steps as four text bullets', () => {
    // The separator is line feed then carriage return, so a text joined with the usual "\r\n"
    // would not split into four items.
    const items = englishStrings.homekitPairingFailureTroubleShootingBody.split('\n\r');
    expect(items.slice(0, 3)).toEqual([
      '\u26AB\uFE0E Restart the Dewdrop.',
      '\u26AB\uFE0E Check your Wi-Fi network, ensure your iOS device is connected to a 2.4 GHz Wi-Fi.',
      '\u26AB\uFE0E Restart your iOS device.',
    ]);
    expect(items).toHaveLength(4);
    expect(items[3]).toMatch(/^\u26AB\uFE0E .*\(\u2630\).*10 seconds.*"Factory Reset"/);
  });

  it('carries placeholders only in the texts that callers fill', () => {
    const withPlaceholders = Object.keys(table).filter((key) => /\{\d\}/.test(table[key]));
    expect(withPlaceholders.sort()).toEqual(
      [
        'alertSubtitle',
        'connectionFailedSwitchWifiMessage',
        'editAlertHeader',
        'enterPwdForSsid',
        'exportSuccessfulMessage',
        'firmwareUpdateConfirmationMessage',
        'foundDevices',
        'manualConnectionWifiSwitch',
        'pleaseTryAgainIn',
      ].sort(),
    );
  });
});
