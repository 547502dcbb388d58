/*
 * Renames devices through the mounted name screen on a test phone and checks where the name ends
 * up: the stored home list, the store, the cloud patch, HomeKit or an alert. Before each test a
 * fresh phone is seeded with one monitor, while cloud patches and closes are recorded instead of
 * performed. A test opens the screen, types, presses Save and then settles, because the rename
 * runs on after the form has closed. The iOS group swaps in a phone with a HomeKit peer.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { MONITORS, seedHome, testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { installHomeCloudRequesters, loadStoredHomes, resetHomeCloudRequesters } from '../../devices/homes';
import { fetchDW100wohome } from '../../devices/legacy';
import { AlertDriver } from '../../platform/alert';
import { fetchLocalDeviceMetadata, saveLocalDeviceMetadata } from '../../services/storage';
import { attachHomeKit, HOMEKIT_ERROR, type HomeKitPeer } from '../../../sandbox/homekit';
import { DeviceNameScreen } from './DeviceNameScreen';

/**
 * The cloud id differs from the unique identifier, so a patch path shows which of the two it was
 * built from.
 */
const HUB = { uniqueIdentifier: 'hub-1', name: 'Hall hub', dmodel: 'VI-100', dudid: 'hub-cloud', wohome: true, isSetup: true };

let phone: TestPhone;
let patches: Array<[string, unknown]>;
let closes: number;

beforeEach(async () => {
  phone = await testPhone();
  patches = [];
  closes = 0;
  installHomeCloudRequesters({
    brisveld: {
      fetch: () => Promise.reject(new Error('not here')),
      patch: async (path, body) => {
        // Kept exactly as sent, so a test can tell the raw text from the trimmed one.
        patches.push([path, body]);
        return { status: 200, data: {} };
      },
    },
  });
  // Counting instead of closing leaves the screen mounted after Save.
  jest.spyOn(Router, 'close').mockImplementation(() => void closes++);
  // The monitor is the first accessory of the first room, which is the position storedName reads.
  await seedHome(phone, [{ ...MONITORS.office, isSetup: true, home: 'home-1', room: 'home-1_default-room' }]);
});
afterEach(async () => {
  jest.restoreAllMocks();
  resetHomeCloudRequesters();
  // Disconnects whichever phone is held now; in the iOS group that is the replacement.
  await phone.disconnect();
});

/**
 * Gives the rename, its storage writes and the follow-up dispatch five timer turns, inside act so
 * that the renders they cause are applied. Stored names, patches and alerts are settled only after
 * this.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function open(props: Record<string, unknown>) {
  render(
    <Provider store={phone.store}>
      <DeviceNameScreen route={{ params: props }} />
    </Provider>,
  );
}

/**
 * Matches both placeholders, so the same helper finds the field for a hub and for any other model.
 */
const field = () => screen.getByPlaceholderText(/^My (Dewdrop|Tessmere)$/);
/**
 * Reads the persisted homes rather than the store, so it proves that the write took place.
 */
const storedName = async () => ((await loadStoredHomes())[0].rooms![0].accessories[0] as { name?: string }).name;

it('opens on the current name and saves the typed one, trimmed in the home list, and closes at once', async () => {
  open({ sourceId: 'mon-office' });
  expect(field().props.defaultValue ?? field().props.value).toBe('Office');
  fireEvent.changeText(field(), '  Study  ');
  fireEvent.press(screen.getByText('Save'));
  // Checked before settling: the form closes without waiting for the rename.
  expect(closes).toBe(1);
  await settle();
  expect(await storedName()).toBe('Study');
  expect(phone.device('mon-office').get('name')).toBe('Study');
  // The cloud receives the text as typed, spaces included, while the home list holds "Study".
  expect(patches).toEqual([[`/dewdrops/${MONITORS.office.dudid}`, { name: '  Study  ' }]]);
  expect(AlertDriver.current()).toBeNull();
});

it('Save without editing still renames to the current name', async () => {
  open({ sourceId: 'mon-office' });
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(patches).toHaveLength(1);
  // The name is "Office" before and after, so only the patch and this action show that a rename
  // ran.
  expect(phone.store.typesAndStatus()).toContain('FETCH_HOME_SETTING SUCCESS');
  expect(await storedName()).toBe('Office');
});

it.each(['', '   '])('a blank name %j is refused with "Invalid name" and the stored name stays', async (typed) => {
  open({ sourceId: 'mon-office' });
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByText('Save'));
  await settle();
  // The form does not check the name itself; it closes, and the refusal comes back later as the
  // rename's failure.
  expect(closes).toBe(1);
  expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Invalid name', buttons: [{ text: 'OK' }], cancelable: true });
  expect(await storedName()).toBe('Office');
});

it('a new publication while typing changes neither the field nor what Save sends', async () => {
  open({ sourceId: 'mon-office' });
  fireEvent.changeText(field(), 'Den');
  await act(async () => {
    // The device now has another name in the store, but the form took its starting name at the
    // first render and holds "Den" since.
    await seedHome(phone, [{ ...MONITORS.office, name: 'Renamed elsewhere', isSetup: true, home: 'home-1', room: 'home-1_default-room' }]);
  });
  expect(screen.queryByDisplayValue('Renamed elsewhere')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(await storedName()).toBe('Den');
});

it('a hub outside any home speaks of a Tessmere and shows its new name through the reloaded no-home list', async () => {
  // The hub has to be stored and then published by the fetch before the screen opens, because the
  // field takes its starting name only once.
  await saveLocalDeviceMetadata(HUB.uniqueIdentifier, HUB as never);
  await act(async () => {
    await phone.dispatch(fetchDW100wohome());
  });
  open({ sourceId: 'hub-1' });
  expect(screen.getByText('Give your Tessmere a name')).toBeTruthy();
  fireEvent.changeText(field(), 'Hallway');
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect((await fetchLocalDeviceMetadata('hub-1')).name).toBe('Hallway');
  // The store follows because a successful rename dispatches the no-home fetch again.
  expect(phone.device('hub-1').get('name')).toBe('Hallway');
  expect(patches).toEqual([['/tessmeres/hub-cloud', { name: 'Hallway' }]]);
});

it('speaks of a Dewdrop for a purifier', async () => {
  await seedHome(phone, [{ uniqueIdentifier: 'wisp', name: 'Air', dmodel: 'WISP+', home: 'home-1', room: 'home-1_default-room' }]);
  open({ sourceId: 'wisp' });
  expect(screen.getByText('Give your Dewdrop a name')).toBeTruthy();
});

it('in the pairing variant there is no close button and Save closes the modal', async () => {
  open({ sourceId: 'mon-office', pairing: true });
  expect(screen.queryByTestId('header-close')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  expect(closes).toBe(1);
  // Lets the rename finish before the phone is disconnected.
  await settle();
});

// An unknown id gives a null device, so name and model fall back to empty strings, and the save
// action returns before dispatching anything.
it('without a device the field starts empty with the Dewdrop texts and Save only closes', async () => {
  open({ sourceId: 'gone' });
  expect(screen.getByText('Give your Dewdrop a name')).toBeTruthy();
  fireEvent.changeText(field(), 'Anything');
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(closes).toBe(1);
  expect(patches).toEqual([]);
  expect(AlertDriver.current()).toBeNull();
});

describe('on iOS', () => {
  let hk: HomeKitPeer;
  // The identifier and home name match the HomeKit scenario below, so the rename can find its
  // accessory.
  const officeInHome = { ...MONITORS.office, isSetup: true, home: 'home-1', homeName: 'Home', room: 'home-1_default-room' };

  // Runs after the outer set-up, so that phone is disconnected before its variable is reused; the
  // patch recorder and close counter stay in force.
  beforeEach(async () => {
    await phone.disconnect();
    phone = await testPhone({
      os: 'ios',
      attach: [attachHomeKit],
      scenario: { homekit: { homes: [{ name: 'Home', accessories: [{ name: 'Office', uniqueIdentifier: 'mon-office', originalName: MONITORS.office.originalName, model: 'VE-202' }] }] } } as never,
    });
    hk = phone.world.peer<HomeKitPeer>('homekit');
    await seedHome(phone, [officeInHome]);
  });

  it('a HomeKit monitor is renamed in HomeKit with the trimmed name', async () => {
    open({ sourceId: 'mon-office' });
    fireEvent.changeText(field(), ' Lounge ');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(hk.snapshot().homes[0].accessories[0].name).toBe('Lounge');
    expect(await storedName()).toBe('Lounge');
  });

  it('a HomeKit failure shows the error HomeKit reported and keeps the stored name', async () => {
    // Armed before Save, since it applies to the next rename call.
    hk.failNext('updateAccessoryName', HOMEKIT_ERROR.nameInUse);
    open({ sourceId: 'mon-office' });
    fireEvent.changeText(field(), 'Lounge');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(AlertDriver.current()?.message).toMatch(/HomeKit error/);
    expect(await storedName()).toBe('Office');
  });

  it('a blank name for a device HomeKit does not name is refused with "Invalid name"', async () => {
    // This device is missing from the HomeKit scenario, so the refusal cannot come from there.
    await seedHome(phone, [{ ...officeInHome, uniqueIdentifier: 'wisp', name: 'Air', dmodel: 'WISP+' }]);
    open({ sourceId: 'wisp' });
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(AlertDriver.current()?.message).toBe('Invalid name');
  });
});
