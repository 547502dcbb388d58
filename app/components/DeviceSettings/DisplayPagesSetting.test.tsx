/*
 * Checks how display page switches turn into page lists. The first part runs the list functions on
 * plain data; the second mounts the setting on a test store, flips switches and looks at what the
 * mocked update functions were called with. Since those mocks return inert actions, a flip does
 * not change the settings the switches read.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { updateDewdropSettings, updateLargeFontModeSetting } from '../../devices/monitorSettings';
import { DisplayPagesSetting } from './DisplayPagesSetting';
import { aqiCodeOf, togglePage } from './displayPageList';
import { devicesLoaded, harness, monitor, monitorSettings, settingsArrived } from '../../../test/kits/deviceSettingsTestKit';

// The rest of the module stays real because the component takes its page options, and the list
// code its page constants and order, from it.
jest.mock('../../devices/monitorSettings', () => ({
  ...jest.requireActual('../../devices/monitorSettings'),
  updateDewdropSettings: jest.fn(() => ({ type: 'TEST_PAGES' })),
  updateLargeFontModeSetting: jest.fn(() => ({ type: 'TEST_LARGE_TEXT' })),
}));

const pg = (p: number, type: number) => ({ p, type });
const AQI = { p: 840, type: 10 };

describe('togglePage', () => {
  // In the first row type 23 is pushed last, then sorted between 11 and 13. A type absent from the
  // display order gets rank -1, which puts 99 in front. Where an overall index (type 31) exists,
  // its code wins over the option's: 356 is used, not 840.
  it.each([
    ['CO2 on', [pg(156, 31), pg(156, 10), pg(0, 11), pg(0, 13)], { p: 0, type: 23 }, true, [pg(156, 31), pg(156, 10), pg(0, 11), pg(0, 23), pg(0, 13)]],
    ['AQI off keeps the overall index', [pg(156, 31), pg(156, 10), pg(0, 11), pg(0, 13)], AQI, false, [pg(156, 31), pg(0, 11), pg(0, 13)]],
    ['AQI on without an overall index adds one', [pg(0, 11)], AQI, true, [pg(840, 31), pg(840, 10), pg(0, 11)]],
    ['AQI on takes the standard of the overall index', [pg(356, 31), pg(0, 11)], AQI, true, [pg(356, 31), pg(356, 10), pg(0, 11)]],
    ['an unknown type sorts first', [pg(0, 11), pg(0, 99)], { p: 0, type: 13 }, true, [pg(0, 99), pg(0, 11), pg(0, 13)]],
  ])('%s', (_n, current, option, on, expected) => {
    expect(togglePage(current, option, on)).toEqual(expected);
  });

  // Both undefined and 0 count as no code and fall back to 840.
  it.each([[undefined, 840], [0, 840], [156, 156]])('AQI code for daqi_std %s is %s', (given, code) => expect(aqiCodeOf(given)).toBe(code));
});

describe('DisplayPagesSetting', () => {
  let h: ReturnType<typeof harness>;
  afterEach(() => {
    h.teardown();
    jest.clearAllMocks();
  });
  const open = (model: string, settings: Record<string, unknown>) => {
    h = harness(devicesLoaded([monitor({ dmodel: model })]), settingsArrived(settings));
    h.mount(<DisplayPagesSetting sourceId="mon-1" />);
  };
  // Test IDs come back in render order, so the assertions also fix the order of the rows.
  const switches = () => screen.getAllByTestId(/^switch-/).map((n) => n.props.testID as string);
  const flip = (id: string, on: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', on);

  it('without a page list only Zoomed View is offered', () => {
    open('VE-202', monitorSettings({ dpage_conf: {} }));
    expect(screen.getByText('Zoomed View')).toBeTruthy();
    expect(switches()).toEqual(['switch-large-text']);
    flip('switch-large-text', true);
    expect(updateLargeFontModeSetting).toHaveBeenCalledWith(true);
  });

  // Types 31 and 10 have no switch here, yet must survive the toggle, since the whole list is
  // sent. The code sent is 840 although raqi_std is 156, because the component reads daqi_std.
  it('a VI-200 has no AQI switch and keeps the monitor pages it cannot switch', () => {
    open('VI-200', monitorSettings({ raqi_std: 156, dpage_conf: { pages: [pg(840, 31), pg(840, 10), pg(0, 11)] } }));
    expect(switches()).toEqual(['switch-large-text', 'switch-page-11', 'switch-page-13', 'switch-page-15']);
    expect(screen.getByTestId('switch-page-11').props.value).toBe(true);
    expect(screen.getByTestId('switch-page-13').props.value).toBe(false);
    flip('switch-page-13', true);
    expect(updateDewdropSettings).toHaveBeenCalledWith([pg(840, 31), pg(840, 10), pg(0, 11), pg(0, 13)], 840);
  });
});
