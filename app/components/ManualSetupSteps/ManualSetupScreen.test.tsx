/*
 * Mounts the wizard on single steps and checks three things: the actions dispatched on mounting,
 * the picture chosen for the app language, and the MAC list derived from the home data. Each test
 * builds its own harness, which is torn down afterwards.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { FETCH_SETTINGS, MANUAL_SETUP_UPDATE_HOME, SUCCESS, UPDATE_WIFI_MONITOR } from '../../state/ActionTypes';
import { homesLoaded } from '../../../test/kits/deviceSettingsTestKit';
import { settleAll, setupHarness } from '../../../test/kits/setupFlowsTestKit';
import { ManualSetupScreen, selectKnownMacs } from './ManualSetupScreen';

describe('the manual set-up wizard', () => {
  let h: ReturnType<typeof setupHarness>;
  afterEach(() => h.teardown());

  // Keeps the two action types of interest as text, in dispatch order, so other actions caused by
  // mounting do not disturb the comparison.
  const steps = (store: ReturnType<typeof setupHarness>['store']) =>
    store.actions.filter((a) => a.type === MANUAL_SETUP_UPDATE_HOME || a.type === UPDATE_WIFI_MONITOR).map((a) => `${a.type} ${JSON.stringify(a.payload)}`);

  // The home comes once as a plain record and once as an Immutable map, and both must yield the
  // bare identifier. Step 2 dispatches neither action.
  it.each([
    [1, { uniqueIdentifier: 'home-1' }, ['MANUAL_SETUP_UPDATE_HOME {"home":"home-1"}', 'UPDATE_WIFI_MONITOR {"monitor":1}']],
    [1, fromJS({ uniqueIdentifier: 'home-2', name: 'Home' }), ['MANUAL_SETUP_UPDATE_HOME {"home":"home-2"}', 'UPDATE_WIFI_MONITOR {"monitor":1}']],
    [2, undefined, []],
    [3, undefined, ['UPDATE_WIFI_MONITOR {"monitor":0}']],
  ])('on step %i records the home it is given (%o) and whether the Wi-Fi step listens', async (step, home, expected) => {
    h = setupHarness();
    h.mount(<ManualSetupScreen step={step} home={home} />);
    await act(() => settleAll());
    expect(steps(h.store)).toEqual(expected);
  });

  it.each([
    ['zh-CN', 2, 'step-2-cn'],
    ['zh-TW', 4, 'step-4-cn'],
    ['en-US', 2, 'step-2'],
    ['de', 4, 'step-4'],
  ])('in the app language %s shows on step %i the picture %s', (lang, step, picture) => {
    h = setupHarness({ type: FETCH_SETTINGS, payload: { status: SUCCESS, settings: { lang, stations: [] } } });
    h.mount(<ManualSetupScreen step={step} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // The device without a dmac still takes a place, so two devices give two entries.
  it('knows the MAC address of every home device, upper-cased, and the empty text for one without', () => {
    h = setupHarness(homesLoaded([{ uniqueIdentifier: 'a', dmac: '5c:cf:7f:1a:2b:3c' }, { uniqueIdentifier: 'b' }]));
    expect(selectKnownMacs(h.store.getState())).toEqual(['5C:CF:7F:1A:2B:3C', '']);
  });
});
