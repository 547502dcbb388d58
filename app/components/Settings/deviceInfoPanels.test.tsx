/*
 * Mounts the device information panel, the data export entry and the default AQI standard list
 * through the settings harness. Each test gets a fresh harness, which mounts the screen, records
 * opened scenes in `h.opened` and exposes both the stored settings and the store. Tests that
 * depend on settings put them in place before mounting.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { AlertDriver } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { DefaultAqiStandardScreen } from './DefaultAqiStandardScreen';
import { DeviceInformation } from './DeviceInformation';
import { ExportDataComponent } from './ExportDataComponent';
import { settingsHarness, settle, type SettingsHarness } from '../../../test/kits/settingsTestKit';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Returning the promise makes Jest wait for the icon fonts before the first test renders.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

let h: SettingsHarness;
beforeEach(async () => {
  h = await settingsHarness();
});
afterEach(() => h.teardown());

describe('device information', () => {
  it.each([
    ['all three', { dmodel: 'VI-100', dfwv: '2.0.1', dudid: 'd-hub' }, ['Model', 'VI-100', 'Firmware Version', '2.0.1', 'UDID', 'd-hub']],
    ['no firmware', { dmodel: 'VI-100', dfwv: '', dudid: 'd-hub' }, ['Model', 'VI-100', 'UDID', 'd-hub']],
    ['none of them', { name: 'Hub' }, []],
  ])('with %s shows only the rows that have a value', (_what, data, shown) => {
    h.mount(<DeviceInformation data={data} />);
    // The heading is drawn letter-spaced, so the pattern accepts one or more spaces between
    // letters.
    expect(screen.getByText(/^D +E +V +I +C +E +I +N +F/)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // `shown` alternates label and value, so half its length is the number of rows: six texts mean
    // three labels, and an empty list means none.
    expect(screen.queryAllByText(/^(Model|Firmware Version|UDID)$/)).toHaveLength(shown.length / 2);
  });

  it('copies the cloud id and says so', async () => {
    h.mount(<DeviceInformation data={{ dmodel: 'RE-100', dudid: 'd-old-1' }} />);
    fireEvent.press(screen.getByText('Copy'));
    expect(await Clipboard.getString()).toBe('d-old-1');
    expect(AlertDriver.current()).toMatchObject({ message: 'Device UDID copied to Clipboard', buttons: [{ text: 'OK' }] });
  });
});

it('the data export entry opens the export with the cloud id and model, and the device to find', () => {
  h.mount(<ExportDataComponent data={{ uniqueIdentifier: 'u-hub', dmodel: 'VI-100', dudid: 'd-hub' }} />);
  expect(screen.getByText(/^D +E +V +I +C +E +D +A +T +A/)).toBeTruthy();
  fireEvent.press(screen.getByText('Data Export'));
  // Two ids travel here: `sourceId` is the record's own `u-hub`, while `uniqueIdentifier` inside
  // `data` carries the cloud id `d-hub` taken from `dudid`.
  expect(h.opened).toEqual([['deviceDataExport', { title: 'Data Export', sourceId: 'u-hub', data: { uniqueIdentifier: 'd-hub', dmodel: 'VI-100' } }]]);
});

describe('default AQI standard list', () => {
  // Rows whose right title reads "Default", by their country.
  const marked = () =>
    screen
      .queryAllByTestId('list-item')
      .filter((row) => within(row).queryByText('Default'))
      .map((row) => ['China', 'India', 'US'].find((c) => within(row).queryByText(c)));

  // Code 3 is a valid app standard without a row in this list, so the mark must not fall back to
  // another country.
  it('lists China, India and US; with Australia stored no row is marked', async () => {
    await h.settings({ aqiStandard: 3 });
    h.mount(<DefaultAqiStandardScreen />);
    expect(screen.getByText('China')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('US')).toBeTruthy();
    expect(screen.queryByText('Australia')).toBeNull();
    expect(marked()).toEqual([]);
  });

  it('stores a pressed standard, the marked one again too, and the mark follows the published settings', async () => {
    await h.settings({ aqiStandard: 0 });
    h.mount(<DefaultAqiStandardScreen />);
    expect(marked()).toEqual(['US']);
    fireEvent.press(screen.getByText('India'));
    // Storing runs asynchronously after the press; reading the settings before this settles could
    // still find the old 0.
    await act(settle);
    expect((await h.stored()).aqiStandard).toBe(2);
    expect(h.store.getState().getIn(['settings', 'aqiStandard'])).toBe(2);
    expect(marked()).toEqual(['India']);

    // Remembering the action count here leaves the first press out of the comparison, so the
    // single expected entry belongs to the second press on the row already marked.
    const before = h.store.actions.length;
    fireEvent.press(screen.getByText('India'));
    await act(settle);
    expect(h.store.typesAndStatus().slice(before)).toEqual(['FETCH_SETTINGS SUCCESS']);
  });
});
