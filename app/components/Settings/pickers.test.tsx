/*
 * Drives the app and monitor pickers through the settings harness, with the device request
 * replaced by a recording fake. App pickers hand over or store the choice, so their tests look at
 * the callback, the stored settings and the store. Monitor pickers send a command, so theirs look
 * at `sent` and at `dewdropSettings`. A test that expects a command first dispatches an address
 * and a settings answer through `monitorAnswered`. After a tap, `act(settle)` lets pending work
 * finish before its results are read.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { appStrings } from '../../i18n';
import { DeviceRequester } from '../../services/deviceProtocol';
import { FETCH_DEWDROP_IP_SUCCESS, FETCH_DEWDROP_SETTINGS } from '../../state/ActionTypes';
import { AppAqiStandardScreen } from './AppAqiStandardScreen';
import { AppLanguageScreen } from './AppLanguageScreen';
import { AppTemperatureScreen } from './AppTemperatureScreen';
import { DeviceAqiStandardScreen } from './DeviceAqiStandardScreen';
import { DeviceLanguageScreen } from './DeviceLanguageScreen';
import { checkedLabels, settingsHarness, settle, type SettingsHarness } from '../../../test/kits/settingsTestKit';
import { TemperatureUnitPicker } from './TemperatureUnitPicker';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

let h: SettingsHarness;
/**
 * Address, command and parameters of each device request, in the order made.
 */
let sent: Array<[string, string, unknown]>;
let failCommands: boolean;

beforeEach(async () => {
  h = await settingsHarness();
  sent = [];
  failCommands = false;
  jest.spyOn(DeviceRequester, 'fetch').mockImplementation(async (address, command, params) => {
    // Recorded before the possible throw, so a refused command still shows up in `sent`.
    sent.push([address, command, params]);
    if (failCommands) throw new Error('no answer');
    return { status: 200, data: { dudid: 'd-1', answered: command } };
  });
});
afterEach(async () => {
  // The fake request stays in place until teardown has finished; restoring it first would let late
  // work reach the real one.
  await h.teardown();
  jest.restoreAllMocks();
});

/**
 * Reads the labels back from the row test ids, in rendered order, so an assertion covers both
 * which choices are offered and their sequence.
 */
const rowLabels = () => screen.queryAllByTestId(/^selection-row-/).map((r) => String(r.props.testID).slice('selection-row-'.length));

const route = (params: Record<string, unknown>) => ({ route: { params } });

describe('app pickers', () => {
  // The `standard` parameter stays 2 throughout, so the mark on Australia after the tap comes from
  // the screen's own state and not from the opener.
  it('AQI standard opened with 2 marks India; a tap on Australia hands 3 over and stays open with it marked', () => {
    const onSelect = jest.fn();
    h.mount(<AppAqiStandardScreen {...route({ standard: 2, onSelect })} />);
    expect(rowLabels()).toEqual(['US', 'China', 'India', 'Australia']);
    expect(checkedLabels()).toEqual(['India']);
    fireEvent.press(screen.getByText('Australia'));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(checkedLabels()).toEqual(['Australia']);
  });

  // Celsius is code 0, which must mark its row although it is falsy; only a missing standard
  // leaves the list unmarked.
  it.each([
    [1, ['Fahrenheit']],
    [0, ['Celsius']],
    [undefined, []],
  ])('temperature opened with %p marks %p', (standard, marked) => {
    h.mount(<AppTemperatureScreen {...route({ standard })} />);
    expect(checkedLabels()).toEqual(marked);
  });

  it('a tap on Fahrenheit stores and publishes the app unit at once', async () => {
    await h.settings({ temperature: 0 });
    h.mount(<AppTemperatureScreen {...route({ standard: 0 })} />);
    fireEvent.press(screen.getByText('Fahrenheit'));
    await act(settle);
    expect((await h.stored()).temperature).toBe(1);
    expect(h.store.getState().getIn(['settings', 'temperature'])).toBe(1);
    // The app's unit is a stored setting, so choosing it sends no command to a monitor.
    expect(sent).toEqual([]);
  });

  it('language opened with none marks nothing; a tap switches the texts and stores the code', async () => {
    await h.settings({ lang: 'en-US' });
    h.mount(<AppLanguageScreen />);
    expect(rowLabels()).toEqual(['English', '中文', '中文（繁体）', 'Deutsch', 'Polski', 'Español', 'Français', 'ภาษาไทย']);
    expect(checkedLabels()).toEqual([]);
    fireEvent.press(screen.getByText('Deutsch'));
    // Read before settling: the texts switch during the press itself, while storing the code
    // finishes later.
    expect(appStrings.getLanguage()).toBe('de');
    await act(settle);
    expect((await h.stored()).lang).toBe('de');
    expect(checkedLabels()).toEqual(['Deutsch']);
  });

  it('language opened with the stored entry marks it', () => {
    h.mount(<AppLanguageScreen {...route({ language: { name: 'Polski', value: 'pl' } })} />);
    expect(checkedLabels()).toEqual(['Polski']);
  });
});

/** The monitor settings as a settings request leaves them. */
function monitorAnswered(data: Record<string, unknown>) {
  // The address dispatched here is the one later commands are sent to.
  h.store.dispatch({ type: FETCH_DEWDROP_IP_SUCCESS, payload: { ip: '192.168.10.5' } });
  h.store.dispatch({ type: FETCH_DEWDROP_SETTINGS, payload: { status: 'SUCCESS', data } });
}
const page = (p: number, type: number) => ({ p, type });

describe('monitor AQI standard', () => {
  // India needs firmware 1.4.0. A version without its third part, `1.4`, does not reach that and
  // is handled like a missing one.
  it.each([
    ['1.3.9', ['China', 'US']],
    ['1.4.0', ['China', 'India', 'US']],
    ['1.4', ['China', 'US']],
    [undefined, ['China', 'US']],
  ])('firmware %p offers %p', (dfwv, offered) => {
    monitorAnswered({ dfwv, dpage_conf: { pages: [page(840, 10)] } });
    h.mount(<DeviceAqiStandardScreen />);
    expect(rowLabels()).toEqual(offered);
  });

  // China wins although the 356 page stands first in the list. Below the India firmware a 356 page
  // marks nothing, because the India row is not offered and the mark does not fall back to US.
  it.each([
    ['156 and 356', ['China'], [page(356, 31), page(156, 10)], '1.4.0'],
    ['356', ['India'], [page(356, 10)], '1.4.0'],
    ['356 below the India firmware', [], [page(356, 10)], '1.3.9'],
    ['no AQI page', ['US'], [page(0, 11)], '1.4.0'],
  ])('pages with %s mark %p', (_what, marked, pages, dfwv) => {
    monitorAnswered({ dfwv, dpage_conf: { pages } });
    h.mount(<DeviceAqiStandardScreen />);
    expect(checkedLabels()).toEqual(marked);
  });

  it('a tap rewrites the pages with the overall and AQI pages first, and the answer becomes the settings', async () => {
    monitorAnswered({ dfwv: '1.4.0', dpage_conf: { pages: [page(840, 10), page(0, 11), page(840, 31), page(0, 23)] } });
    h.mount(<DeviceAqiStandardScreen />);
    fireEvent.press(screen.getByText('China'));
    expect(checkedLabels()).toEqual(['China']);
    await act(settle);
    // The type 31 page moves ahead of type 10 and both change from 840 to 156, while pages 11 and
    // 23 keep code 0 and their order. `total` is the length of the rewritten list, 4, and
    // `daqi_std` repeats the new code.
    expect(sent).toEqual([
      ['192.168.10.5', 'pages', { dpage: 0, dpage_conf: { total: 4, pages: [page(156, 31), page(156, 10), page(0, 11), page(0, 23)] }, daqi_std: 156 }],
    ]);
    // The fake reply carries the command name in `answered`, so finding it in the store shows that
    // the reply's data became the settings.
    expect(h.store.getState().getIn(['dewdropSettings', 'data', 'answered'])).toBe('pages');
  });

  it('sends nothing while the settings hold no page list', async () => {
    h.store.dispatch({ type: FETCH_DEWDROP_SETTINGS, payload: { status: 'FAILED', data: [] } });
    h.mount(<DeviceAqiStandardScreen />);
    fireEvent.press(screen.getByText('US'));
    await act(settle);
    expect(sent).toEqual([]);
  });
});

describe('monitor language and unit', () => {
  // `dfwv` is left out altogether when no firmware is given, instead of being present as
  // undefined.
  const monitor = (dfwv?: string) => ({ uniqueIdentifier: 'u-1', name: 'Kitchen', dmodel: 'ZU-201', dudid: 'd-1', ...(dfwv ? { dfwv } : {}) });

  it.each([
    ['1.5.1', ['English', '简体中文', 'Polski']],
    ['1.5.0', ['English', '简体中文']],
    [undefined, ['English', '简体中文']],
  ])('firmware %p of the device record offers %p', (dfwv, offered) => {
    h.publishDevices([monitor(dfwv)]);
    h.mount(<DeviceLanguageScreen {...route({ sourceId: 'u-1', language: { name: 'English', value: 0 } })} />);
    expect(rowLabels()).toEqual(offered);
    expect(checkedLabels()).toEqual(['English']);
  });

  // The published record has firmware 1.6.0, enough for Polski, but its id is not `u-gone`; the
  // screen must not borrow another device's firmware.
  it('without a device record offers the languages every firmware has', () => {
    h.publishDevices([monitor('1.6.0')]);
    h.mount(<DeviceLanguageScreen {...route({ sourceId: 'u-gone' })} />);
    expect(rowLabels()).toEqual(['English', '简体中文']);
  });

  // The device record holds no address: `sourceId` decides which languages are offered, and the
  // address comes from the earlier IP dispatch.
  it('a tap on Polski sends the language code 12 to the monitor last asked', async () => {
    h.publishDevices([monitor('1.5.1')]);
    monitorAnswered({ dlang: 0 });
    h.mount(<DeviceLanguageScreen {...route({ sourceId: 'u-1' })} />);
    fireEvent.press(screen.getByText('Polski'));
    await act(settle);
    expect(sent).toEqual([['192.168.10.5', 'lang', { lang: 12 }]]);
    expect(h.store.getState().getIn(['dewdropSettings', 'status'])).toBe('SUCCESS');
  });

  it.each([
    [1, ['Fahrenheit']],
    [undefined, []],
  ])('the unit picker opened with %p marks %p', (standard, marked) => {
    h.mount(<TemperatureUnitPicker {...route({ standard })} />);
    expect(checkedLabels()).toEqual(marked);
  });

  // The mark moves with the tap and is not rolled back when the command fails. Without
  // `appOrDevice` the choice concerns the monitor, so the app's stored unit stays 0.
  it('a unit the monitor refuses leaves the settings FAILED and the mark where the user put it', async () => {
    await h.settings({ temperature: 0 });
    monitorAnswered({ rtemp_unit: 0 });
    failCommands = true;
    h.mount(<TemperatureUnitPicker {...route({ standard: 0 })} />);
    fireEvent.press(screen.getByText('Fahrenheit'));
    await act(settle);
    expect(sent).toEqual([['192.168.10.5', 'tempunit', { tempUnit: 1 }]]);
    expect(h.store.getState().getIn(['dewdropSettings', 'status'])).toBe('FAILED');
    expect(checkedLabels()).toEqual(['Fahrenheit']);
    expect((await h.stored()).temperature).toBe(0);
  });
});
