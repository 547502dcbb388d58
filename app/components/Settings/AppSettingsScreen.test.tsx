/*
 * Drives the settings screen through a harness that seeds the stored settings, mounts the screen,
 * records which scenes it opens and reads back what was stored. The tests cover the row details,
 * the params given to each picker, the support links and the tap counter on the version line.
 * Settings are seeded before mounting, and asynchronous effects are settled before anything is
 * asserted on them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { overrideConfig, resetConfig } from '../../config';
import { Linking } from '../../platform/linking';
import { readDeviceInfo } from '../../services/requesters';
import { AppSettingsScreen } from './AppSettingsScreen';
import { settingsHarness, settle, type SettingsHarness } from '../../../test/kits/settingsTestKit';
import { DEVELOPER_UNLOCK_COUNT } from './VersionLine';

// The `require` sits inside the factory because jest hoists this call above the imports, where an
// imported binding would not be ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * Replaced before each test, so the scenes recorded in `opened` and the stored settings start
 * afresh.
 */
let h: SettingsHarness;
beforeEach(async () => {
  resetConfig();
  h = await settingsHarness();
});
// Restoring the mocks puts the real `Linking` methods back, and the second config reset drops the
// site URL a test may have overridden.
afterEach(async () => {
  await h.teardown();
  jest.restoreAllMocks();
  resetConfig();
});

/** The detail text of the row with that label, '' when it has none. */
function detailOf(label: string): string {
  // The query form returns null for a row without a detail, which ends as '' below; a missing row
  // still throws through `getByTestId`.
  const detail = within(screen.getByTestId(`app-settings-row-${label}`)).queryByTestId('selector-detail');
  // Several nested nodes can carry the same string as their children, so the first match is
  // enough.
  const texts = detail?.findAll((n) => typeof n.props.children === 'string') ?? [];
  return texts.length ? String(texts[0].props.children) : '';
}

describe('rows', () => {
  // Covers the fallbacks too: `pt-BR` has no registered entry and 7 lies outside 0 to 3, so both
  // give an empty detail, while an unset temperature reads as Celsius.
  it.each([
    [{ lang: undefined }, 'Language', ''],
    [{ lang: 'de' }, 'Language', 'German'],
    [{ lang: 'zh-US' }, 'Language', 'Chinese'],
    [{ lang: 'fr' }, 'Language', 'French'],
    [{ lang: 'pt-BR' }, 'Language', ''],
    [{ aqiStandard: 2 }, 'AQI Standard', 'India'],
    [{ aqiStandard: 7 }, 'AQI Standard', ''],
    [{ temperature: undefined }, 'Temperature', 'Celsius'],
    [{ temperature: 1 }, 'Temperature', 'Fahrenheit'],
  ])('with %p the %s row shows %p', async (fields, label, detail) => {
    await h.settings(fields);
    h.mount(<AppSettingsScreen />);
    expect(detailOf(label)).toBe(detail);
  });

  it('open their pickers with the stored values', async () => {
    await h.settings({ lang: 'zh-TW', aqiStandard: 3, temperature: 1 });
    h.mount(<AppSettingsScreen />);
    for (const label of ['Language', 'AQI Standard', 'Temperature', 'Devices']) fireEvent.press(screen.getByText(label));
    // The language travels as a whole picker entry, with the name in its own script, whereas the
    // standard and the temperature travel as bare codes. The order matches the order of the
    // presses.
    expect(h.opened).toEqual([
      ['languageSetting', { language: { name: '中文（繁体）', value: 'zh-TW', lang: 'zh-TW' } }],
      ['aqiStandardSetting', { standard: 3, onSelect: expect.any(Function) }],
      ['appTempStandard', { standard: 1 }],
      ['deviceSetting', undefined],
    ]);
  });

  // With no stored code the lookup yields null, which the row turns into `undefined` before
  // opening the scene.
  it('opens the language picker with nothing to mark when no language is stored', async () => {
    await h.settings({ lang: undefined });
    h.mount(<AppSettingsScreen />);
    fireEvent.press(screen.getByText('Language'));
    expect(h.opened[0]).toEqual(['languageSetting', { language: undefined }]);
  });

  it('stores the standard the AQI picker hands back as an integer, and shows it', async () => {
    await h.settings({ aqiStandard: 0 });
    h.mount(<AppSettingsScreen />);
    fireEvent.press(screen.getByText('AQI Standard'));
    // Stands in for the picker: the callback is taken from the recorded scene params and called
    // directly.
    const { onSelect } = h.opened[0][1] as { onSelect: (code: number) => void };
    await act(async () => {
      onSelect(2);
      await settle();
    });
    // Checks both ends of the path, the persisted value and the row that rerenders from the store.
    expect((await h.stored()).aqiStandard).toBe(2);
    expect(detailOf('AQI Standard')).toBe('India');
  });
});

describe('support pages', () => {
  it.each([
    ['Support Center', 'https://help.example.test/'],
    ['Privacy & Terms', 'https://help.example.test/privacy-policy-for-brisveld-web-sites-global'],
  ])('%s opens %s on the configured site when the phone can open it', async (label, url) => {
    overrideConfig({ SUPPORT_SITE_URL: 'https://help.example.test/' });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    h.mount(<AppSettingsScreen />);
    fireEvent.press(screen.getByText(label));
    await act(settle);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // A refusal resolves to false and a failure rejects; the screen has to treat the two alike and
  // never reach `openURL`.
  it.each([
    ['cannot open it', () => Promise.resolve(false)],
    ['fails to answer', () => Promise.reject(new Error('no browser'))],
  ])('opens nothing and shows nothing when the phone %s', async (_what, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    h.mount(<AppSettingsScreen />);
    fireEvent.press(screen.getByText('Support Center'));
    await act(settle);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('version line', () => {
  // Built from the device info at call time, so the expected text follows whatever version the
  // test environment reports.
  const version = () => {
    const { version: v, buildNumber } = readDeviceInfo();
    return `Brisveld v${v} (${buildNumber})`;
  };
  // All presses are fired first and settled once, which gives the dispatch of an unlocking tap
  // time to reach the store.
  const tap = async (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('version-line'));
    await act(settle);
  };

  it('unlocks the developer options on the tap after the counted ones, at once and for good', async () => {
    await h.settings({});
    h.mount(<AppSettingsScreen />);
    expect(screen.getByText(version())).toBeTruthy();
    // Exactly the counted number of taps must leave the line and the stored options unchanged;
    // only the one after them unlocks.
    await tap(DEVELOPER_UNLOCK_COUNT);
    expect(screen.getByText(version())).toBeTruthy();
    expect((await h.stored()).developerOptions).toBeFalsy();
    await tap(1);
    expect(screen.getByText(`${version()} DEV MODE`)).toBeTruthy();
    expect((await h.stored()).developerOptions).toEqual({ enabled: true });
  });

  it('starts counting again when the screen is opened anew', async () => {
    await h.settings({});
    const first = h.mount(<AppSettingsScreen />);
    await tap(DEVELOPER_UNLOCK_COUNT);
    // Without this unmount the next tap would be the unlocking one; the new mount has to start
    // from zero instead.
    first.unmount();
    h.mount(<AppSettingsScreen />);
    await tap(1);
    expect(screen.getByText(version())).toBeTruthy();
    expect((await h.stored()).developerOptions).toBeFalsy();
  });
});
