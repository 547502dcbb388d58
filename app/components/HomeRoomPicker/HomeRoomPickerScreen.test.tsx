/*
 * Renders the home and room picker over a test phone's store and checks which rows it lists, what
 * a tap hands back and what the empty states offer. Each case first writes its homes with
 * `storeHomes`, then mounts the screen with `open`, and most read the rows through `titles`.
 * Prompts are answered through `AlertDriver`, and `settle` has to follow an answer before rows or
 * stored homes are read, because adding runs asynchronously.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { fetchHomeSettings, loadStoredHomes, replaceStoredHomes } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { HomeRoomPickerScreen, type HomeRoomPickerData } from './HomeRoomPickerScreen';

let phone: TestPhone;
beforeEach(async () => {
  phone = await testPhone();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await phone.disconnect();
});

const room = (home: string, id: string, name: string) => ({ uniqueIdentifier: id, name, accessories: [] });
/**
 * The id is the home's id plus a fixed ending, for example "h1_default-room". The picker hides
 * this room, yet it stays in storage.
 */
const defaultRoom = (home: string) => room(home, `${home}_default-room`, 'Default Room');

/**
 * Writes the homes to storage first, then loads them into the state, so the screen finds them at
 * its first render. In the other order the state would still hold the earlier homes.
 */
async function storeHomes(homes: Array<Record<string, unknown>>): Promise<void> {
  await replaceStoredHomes(homes as never);
  await act(async () => {
    await phone.dispatch(fetchHomeSettings());
  });
}

/**
 * Each record serves a filter: Flat is administered and has rooms besides its Default Room,
 * Cottage is the default home but not administered, and the third holds "default" in its id, so it
 * stays off the list although the user administers it.
 */
const HOMES = [
  { uniqueIdentifier: 'h1', name: 'Flat', default: false, isAdmin: true, rooms: [defaultRoom('h1'), room('h1', 'r1', 'Kitchen'), room('h1', 'r2', 'Study')] },
  { uniqueIdentifier: 'h2', name: 'Cottage', default: true, isAdmin: false, rooms: [defaultRoom('h2'), room('h2', 'r3', 'Porch')] },
  { uniqueIdentifier: 'default-home-x', name: 'Hidden', default: false, isAdmin: true, rooms: [] },
];

/**
 * Pressing a prompt button returns before the new entry is stored, so five timer turns inside
 * `act` let storage, state and screen catch up.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function open(data: HomeRoomPickerData) {
  return render(
    <Provider store={phone.store}>
      <HomeRoomPickerScreen route={{ params: { data } }} />
    </Provider>,
  );
}

/**
 * `queryAllByTestId` gives an empty array when there is no row, where the `getAll` form would
 * throw, so a case can expect `[]`.
 */
const titles = () => screen.queryAllByTestId('list-item-title').map((t) => t.props.children);

describe('rows', () => {
  it('lists homes in order without any whose id holds "default"; the default home says so; a tap hands back the record', async () => {
    await storeHomes(HOMES);
    const picked = jest.fn();
    open({ entity: 'homes', onSelectEntity: picked });
    expect(titles()).toEqual(['Flat', 'Cottage']);
    // One right title over two rows: Flat has none.
    expect(screen.getAllByTestId('list-item-right-title').map((t) => t.props.children)).toEqual(['Default']);
    fireEvent.press(screen.getByText('Cottage'));
    expect(picked).toHaveBeenCalledTimes(1);
    // The callback receives an immutable map, read with `get`, that holds the home's fields plus
    // the row's own `rightTitle` and `action`, the latter being the callback itself.
    const record = picked.mock.calls[0][0];
    expect(record.get('uniqueIdentifier')).toBe('h2');
    expect(record.get('rightTitle')).toBe('Default');
    expect(record.get('action')).toBe(picked);
  });

  // Cottage drops out for `isAdmin: false`. The third home passes that test, but its id still
  // hides it.
  it('on iOS lists only the homes the user administers', async () => {
    await storeHomes(HOMES);
    PlatformOS.setOS('ios');
    open({ entity: 'homes', onSelectEntity: jest.fn() });
    expect(titles()).toEqual(['Flat']);
  });

  it('lists the rooms of the filtered home, never its Default Room', async () => {
    await storeHomes(HOMES);
    open({ entity: 'rooms', filterEntity: { type: 'home', value: 'h1', name: 'Flat' }, onSelectEntity: jest.fn() });
    expect(titles()).toEqual(['Kitchen', 'Study']);
  });

  // The missing prompt matters as much as the missing rows: an unknown entity is not treated as an
  // empty list.
  it('any other entity shows nothing', async () => {
    await storeHomes(HOMES);
    open({ entity: 'accessories' });
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('empty-state-prompt')).toBeNull();
  });
});

describe('empty states', () => {
  // Hiding the Default Room leaves no row, so the empty state shows although the home has a room
  // stored.
  it('a home whose only room is its Default Room offers to add one; the added room is listed at once', async () => {
    await storeHomes([{ ...HOMES[1], rooms: [defaultRoom('h2')] }]);
    open({ entity: 'rooms', filterEntity: { type: 'home', value: 'h2', name: 'Cottage' }, onSelectEntity: jest.fn() });
    expect(screen.getByText("You don't have any rooms added yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Add new Room'));
    expect(AlertDriver.current()).toMatchObject({
      kind: 'prompt',
      title: 'Add new Room',
      message: 'Insert name for the new Room',
      placeholder: 'New Room name',
      cancelable: false,
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Add Room' }],
    });
    AlertDriver.type('Attic');
    AlertDriver.press('Add Room');
    await settle();
    expect(titles()).toEqual(['Attic']);
    // Storage keeps both rooms while the screen lists one, so adding must not replace the hidden
    // Default Room.
    expect((await loadStoredHomes())[0].rooms!.map((r) => r.name)).toEqual(['Default Room', 'Attic']);
  });

  it('with no home at all offers to add one, which is listed at once and can be picked', async () => {
    await storeHomes([]);
    const picked = jest.fn();
    open({ entity: 'homes', onSelectEntity: picked });
    expect(screen.getByText("You don't have any homes added yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Add new Home'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Add new Home', message: 'Insert name for the new Home', placeholder: 'New Home name' });
    AlertDriver.type('Barn');
    AlertDriver.press('Add Home');
    await settle();
    expect(titles()).toEqual(['Barn']);
    fireEvent.press(screen.getByText('Barn'));
    expect(picked.mock.calls[0][0].get('name')).toBe('Barn');
  });

  // The empty state goes by the filtered list: Cottage is stored but not administered, so on iOS
  // it counts as no home.
  it('on iOS with no administered home the homes empty state shows', async () => {
    await storeHomes([HOMES[1]]);
    PlatformOS.setOS('ios');
    open({ entity: 'homes' });
    expect(screen.getByText("You don't have any homes added yet.")).toBeTruthy();
  });

  // A name is typed before Cancel, which shows that the button pressed decides and not the text
  // left in the field.
  it('Cancel in the prompt adds nothing', async () => {
    await storeHomes([]);
    open({ entity: 'homes' });
    fireEvent.press(screen.getByText('Add new Home'));
    AlertDriver.type('Never');
    AlertDriver.press('Cancel');
    await settle();
    expect(await loadStoredHomes()).toEqual([]);
  });

  // The plus button drops an empty name without a word; the picker passes it on, so the user sees
  // the refusal.
  it('an empty home name goes to addHome, which refuses it with its own alert', async () => {
    await storeHomes([]);
    open({ entity: 'homes' });
    fireEvent.press(screen.getByText('Add new Home'));
    AlertDriver.press('Add Home');
    await settle();
    expect(AlertDriver.current()).toMatchObject({ title: 'Error', message: 'Error: Invalid name' });
    expect(await loadStoredHomes()).toEqual([]);
  });
});

// Leaving the screen is up to the caller's `onSelectEntity`. The callback here does nothing, so
// `Router.close` must stay uncalled after a tap.
it('the picker never closes itself', async () => {
  await storeHomes(HOMES);
  const close = jest.spyOn(Router, 'close').mockImplementation(() => undefined);
  open({ entity: 'homes', onSelectEntity: jest.fn() });
  fireEvent.press(screen.getByText('Flat'));
  expect(close).not.toHaveBeenCalled();
});
