/*
 * Mounts the credentials step over a recording store and a simulated phone, then checks what it
 * shows, what it writes to the `wifi` slice and whether it reports being finished. Network changes
 * come from the radio and foreground changes from the app-state driver, the two triggers that make
 * the step read the network again. These tests run on real timers, so after a mount or a change
 * they wait for the asynchronous reads with settle before looking at the result.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { freshPhone, recordingStore } from '../../../test/kits/actionsTestKit';
import type { PhonePeer, WifiRadio } from '../../../sandbox/wifi';
import { updateWifiMonitor } from '../../devices/wifi';
import { AlertDriver } from '../../platform/alert';
import { AppStateDriver } from '../../platform/appState';
import { WifiCredentialsStep } from './WifiCredentialsStep';

let phone: Awaited<ReturnType<typeof freshPhone>>;
let store: ReturnType<typeof recordingStore>;
let radio: WifiRadio;
let finished: jest.Mock;

beforeEach(async () => {
  // The phone starts on an ordinary home network; the other two serve as a second usable network
  // and a device's own network to switch to.
  phone = await freshPhone({ sections: { wifi: { networks: [{ ssid: 'Brisveld-Home' }, { ssid: 'Vandermeer-WLAN' }, { ssid: 'Dewdrop2-A15E21', internet: false }], joined: 'Brisveld-Home' } } });
  radio = phone.world.peer<WifiRadio>('wifi');
  store = recordingStore();
  finished = jest.fn();
  AlertDriver.reset();
  AppStateDriver.reset();
});
afterEach(async () => {
  AppStateDriver.reset();
  await phone.disconnect();
});

const settle = () =>
  act(async () => {
    // Each zero-delay timer gives promises queued so far a chance to finish, and six turns let a
    // chain of reads and dispatches run through. Wrapping them in act applies the resulting
    // renders.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function mount() {
  render(
    <Provider store={store}>
      <WifiCredentialsStep onFinished={finished} />
    </Provider>,
  );
  await settle();
}

/**
 * Three results must be told apart: undefined when nothing was ever stored, null after submitting
 * an untouched field, and '' after submitting an emptied one.
 */
const passwd = () => store.getState().getIn(['wifi', 'data', 'passwd']);
const submit = () => fireEvent.press(screen.getByTestId('wifi-submit'));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Password'), text);

describe('the network', () => {
  it('asks for the password of the network the phone is on, masked', async () => {
    await mount();
    expect(screen.getByText('Enter the password for Brisveld-Home')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('without Wi-Fi shows the card; joining a network in the settings and coming back shows its form', async () => {
    // Disconnecting before the mount makes the very first read find no network.
    radio.disconnect();
    await mount();
    expect(screen.getByTestId('wifi-not-connected')).toBeTruthy();
    fireEvent.press(screen.getByText('Wi-Fi Settings'));
    await settle();
    expect(phone.world.peer<PhonePeer>('phone').openedSettings).toEqual(['wifi']);

    // The step reads again only on a change from background to active, so the app has to be sent
    // away before it returns.
    await act(async () => AppStateDriver.set('background'));
    // The join's own change event is seen while the app is away; the return reads again as well.
    radio.userJoin('Vandermeer-WLAN');
    await act(async () => AppStateDriver.set('active'));
    await settle();
    expect(screen.getByText('Enter the password for Vandermeer-WLAN')).toBeTruthy();
  });

  it('with the monitor flag at 0, network changes and returns leave the step as it was', async () => {
    await mount();
    type('meadow-lark-42');
    submit();
    store.dispatch(updateWifiMonitor(0));
    // Taken after the flag is cleared, since that dispatch changes the slice too.
    const before = store.getState().get('wifi');
    radio.userJoin('Dewdrop2-A15E21');
    await act(async () => AppStateDriver.set('background'));
    await act(async () => AppStateDriver.set('active'));
    await settle();
    // toBe compares identity: a reread that put a new slice object in the store would fail here,
    // even with equal contents.
    expect(store.getState().get('wifi')).toBe(before);
    expect(screen.getByText('Enter the password for Brisveld-Home')).toBeTruthy();
  });

  it('a return from the background on the same network keeps the password submitted before', async () => {
    await mount();
    type('meadow-lark-42');
    submit();
    await act(async () => AppStateDriver.set('background'));
    await act(async () => AppStateDriver.set('active'));
    await settle();
    // The return triggers a fresh read of the same network, which must not wipe the stored
    // password.
    expect(passwd()).toBe('meadow-lark-42');
    // The new form starts from it, so submitting it again untouched keeps it too.
    submit();
    expect(passwd()).toBe('meadow-lark-42');
  });
});

describe('Submit', () => {
  it.each([
    ['never edited', null, null],
    ['typed and emptied again', ['abc', ''], ''],
    ['typed', ['meadow-lark-42'], 'meadow-lark-42'],
  ])('a field %s stores %p and goes on', async (_case, typing, stored) => {
    await mount();
    // The null case types nothing at all, which is different from typing and then clearing the
    // field.
    for (const t of (typing as string[] | null) ?? []) type(t);
    submit();
    expect(passwd()).toBe(stored);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each(['Dewdrop2-A15E21', 'WISP+-93F2'])('on the device network %s it tells the user and stores nothing', async (ssid) => {
    // The second name isn't among the networks of the set-up, so it has to be added before the
    // phone can join it.
    radio.addNetwork({ ssid, internet: false });
    radio.userJoin(ssid);
    await mount();
    type('x');
    submit();
    expect(AlertDriver.current()).toMatchObject({ title: 'Connection Failed', message: "You're currently connected to the device Wi-Fi.  Please connect to your internet Wi-Fi first." });
    // undefined rather than null shows that the submit never reached the store.
    expect(passwd()).toBeUndefined();
    expect(finished).not.toHaveBeenCalled();
  });
});
