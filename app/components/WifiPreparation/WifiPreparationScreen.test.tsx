/*
 * Renders the preparation screen on a simulated Android phone and moves that phone between
 * networks while fake timers drive the screen's 2000 ms poll. Each case sets permissions and radio
 * state first, renders, advances the clock inside act so that pending reads resolve, and then
 * checks which variant is drawn. Presses are checked through their effects: the settings page the
 * phone opened, calls of the proceed callback and the recorded events. The world is rebuilt for
 * each case, so grants and joined networks don't carry over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer, WifiRadio } from '../../../sandbox/wifi';
import { diagnosticsRecord } from '../../services/log';
import { NetInfo } from '../../platform/netInfo';
import { PlatformOS } from '../../platform/os';
import { WifiPreparationScreen } from './WifiPreparationScreen';

// Jest hoists this call above the imports, so the factory has to load the library's mock with its
// own require.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let env: ReturnType<typeof connectWorld>;
const radio = () => env.world.peer<WifiRadio>('wifi');
const phone = () => env.world.peer<PhonePeer>('phone');
/**
 * The trailing hyphen in the pattern keeps the outer 'wifi-preparation' scroll view from matching.
 * getByTestId throws on zero or several matches, so each use also proves that exactly one variant
 * is on screen.
 */
const view = () => screen.getByTestId(/^wifi-preparation-/).props.testID as string;
const events = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);

beforeEach(() => {
  jest.useFakeTimers();
  PlatformOS.setOS('android');
  diagnosticsRecord.clear();
  env = connectWorld('fresh');
});
afterEach(async () => {
  await env.disconnect();
  jest.useRealTimers();
});

it('follows the phone from one network to another within 2 s, and goes on only when the user says so', async () => {
  phone().androidGrants.fine = 'granted';
  radio().addNetwork({ ssid: 'Dewdrop2-5E21', password: null, internet: false, subnet: '192.168.10' });
  const proceed = jest.fn();
  const { unmount } = render(<WifiPreparationScreen proceedAction={proceed} />);
  // Advancing by 0 ms lets the read made on mount resolve without reaching the first poll.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(view()).toBe('wifi-preparation-ready');
  expect(screen.getByText('Brisveld-Home')).toBeTruthy();

  for (const [ssid, shown] of [
    ['Brisveld-Home-5G', 'wifi-preparation-fiveGHz'],
    ['Dewdrop2-5E21', 'wifi-preparation-deviceNetwork'],
  ]) {
    // The clock stands on a poll boundary at the start of each round. After 1999 ms the old
    // variant must still show, and the last millisecond fires the poll: at 2000 ms for the first
    // network and at 4000 ms for the second.
    radio().userJoin(ssid);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(view()).not.toBe(shown);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view()).toBe(shown);
    expect(screen.getByText(ssid)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Open Wi-Fi Settings'));
  expect(phone().openedSettings).toEqual(['wifi']);
  fireEvent.press(screen.getByText('Continue anyway'));
  expect(proceed).toHaveBeenCalledTimes(1);
  // Both events name the 5 GHz case although the device-network variant was showing, because the
  // variants share the same controls.
  expect(events()).toEqual(['PAIRING_V2_OPEN_WIFI_SETTINGS_FROM_5GWIFI_CONNECTED', 'PAIRING_V2_CONTINUE_ANYWAY_FROM_5GWIFI_CONNECTED']);

  radio().userJoin('Brisveld-Home');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  fireEvent.press(screen.getByText('Continue'));
  expect(proceed).toHaveBeenCalledTimes(2);
  // The spy is set only now, so the earlier reads don't count. The 10000 ms after unmounting would
  // hold five polls if the interval were still running.
  const reads = jest.spyOn(NetInfo, 'fetch');
  unmount();
  await act(() => jest.advanceTimersByTimeAsync(10000));
  expect(reads).not.toHaveBeenCalled();
});

it('without Wi-Fi offers to go on anyway or to open the Wi-Fi settings', async () => {
  phone().androidGrants.fine = 'granted';
  radio().disconnect();
  render(<WifiPreparationScreen proceedAction={jest.fn()} />);
  // 6000 ms covers the read on mount and three polls, so the variant is checked after repeated
  // reads.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  expect(view()).toBe('wifi-preparation-not-connected');
  expect(screen.getByText('Continue anyway')).toBeTruthy();
  expect(screen.getByText('Wi-Fi Settings')).toBeTruthy();
  expect(screen.getByTestId('wifi-phone-illustration')).toBeTruthy();
});

it('with location services off shows the location variant, replaced once a name can be read', async () => {
  phone().androidGrants.fine = 'granted';
  phone().servicesEnabled = false;
  render(<WifiPreparationScreen proceedAction={jest.fn()} />);
  await act(() => jest.advanceTimersByTimeAsync(6000));
  expect(view()).toBe('wifi-preparation-location-off');
  // queryByText returns null for a missing element where getByText would throw, so it suits a
  // check for absence.
  expect(screen.queryByText('Continue anyway')).toBeNull();
  fireEvent.press(screen.getByText('Location Settings'));
  expect(phone().openedSettings).toEqual(['locationSource']);
  phone().servicesEnabled = true;
  // One poll is enough to leave the location variant; nothing is pressed or mounted again.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(view()).toBe('wifi-preparation-ready');
});
