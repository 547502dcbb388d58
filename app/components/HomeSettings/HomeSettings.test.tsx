// Loaded the way the app loads it: through the registry, which the router's modules import back.
import '../sceneRegistry';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { settingsSceneTable } from '../Settings/settingsSceneTable';
import { fetchHomeSettings, HomeManager, loadStoredHomes, replaceStoredHomes } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { isShown } from '../../../test/kits/olderSettingsTestKit';
import { settingsHarness, settle, type SettingsHarness } from '../../../test/kits/settingsTestKit';
import { HomeSettingScreen } from './HomeSettingScreen';
import { HomesScreen } from './HomesScreen';
import { RoomSettingScreen } from './RoomSettingScreen';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const room = (id: string, name: string, accessories: unknown[] = []) => ({ uniqueIdentifier: id, name, accessories });
/**
 * Each home gets the same three rooms, with ids built from its own: 'h1' gives 'h1_default-room',
 * 'h1-kitchen' and 'h1-hall'. The Kitchen is empty and the Hall holds one device, which the
 * deletion tests rely on. `more` is spread last, so it can override any field, such as `isAdmin`.
 */
const home = (id: string, name: string, more: Record<string, unknown> = {}) => ({
  uniqueIdentifier: id,
  name,
  isAdmin: true,
  default: false,
  station: '',
  rooms: [room(`${id}_default-room`, 'Default Room'), room(`${id}-kitchen`, 'Kitchen'), room(`${id}-hall`, 'Hall', [{ uniqueIdentifier: 'm1', name: 'Monitor', dmodel: 'VI-200' }])],
  ...more,
});

let h: SettingsHarness;
/**
 * Title changes and scene replacements in the order they happen, as readable strings; opened
 * scenes are read from `h.opened` instead.
 */
let calls: string[];
beforeEach(async () => {
  h = await settingsHarness();
  calls = [];
  // The spies replace the real navigation, so a screen stays mounted after it asks to be replaced
  // and can still be inspected.
  jest.spyOn(Router, 'refresh').mockImplementation((p) => void calls.push(`refresh ${JSON.stringify(p)}`));
  jest.spyOn(Router, 'closeAndReplace').mockImplementation((k, p) => void calls.push(`closeAndReplace ${k} ${JSON.stringify(p)}`));
});
afterEach(async () => {
  await h.teardown();
  jest.restoreAllMocks();
});

/**
 * Writes the list to storage and then publishes it, because the screens read the store while
 * `stored` reads storage. Called again with a screen mounted, it acts as a new publication; `act`
 * lets the render finish first.
 */
async function homes(...list: unknown[]) {
  await replaceStoredHomes(list as never);
  await act(async () => {
    await h.store.dispatch(fetchHomeSettings());
  });
}
/**
 * Runs a press or switch and waits for what follows it. The outcome passes through a chain of
 * promises (the action, then the screen's own `then`), so one turn may not reach the end; four are
 * given before anything is checked.
 */
const run = (fn: () => void) =>
  act(async () => {
    fn();
    for (let i = 0; i < 4; i++) await settle();
  });
/**
 * The `!` holds only for a home that is in storage; a test about a missing home has to look at the
 * screen instead.
 */
const stored = async (id: string) => (await loadStoredHomes()).find((x) => x.uniqueIdentifier === id)!;

describe('homes', () => {
  // The screen chooses between list and empty state by the number of homes, but the list drops
  // nameless ones: two homes here, one row.
  it('a home without a name keeps the empty state away but has no row', async () => {
    await homes(home('h1', 'Flat', { default: true }), home('h2', ''));
    h.mount(<HomesScreen />);
    expect(screen.getAllByTestId('list-item')).toHaveLength(1);
    expect(screen.getByText('Flat')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();
    fireEvent.press(screen.getByText('Flat'));
    expect(h.opened).toEqual([['singleHomeSetting', { title: 'Flat', data: { uniqueIdentifier: 'h1', name: 'Flat' } }]]);
  });

  it('with no home offers the first; "Add Home" passes an empty text on, which is refused', async () => {
    await homes();
    h.mount(<HomesScreen />);
    expect(isShown("You don't have any homes added yet.")).toBe(true);
    // The mounted screen moves from the empty state to the list, whose heading carries the 'Add
    // Home' pressed next.
    await homes(home('h1', 'Flat'));
    fireEvent.press(screen.getByText('Add Home'));
    // This 'Add Home' is the prompt's button, not the heading. Nothing was typed, so the handler
    // passes on an empty string.
    await run(() => AlertDriver.press('Add Home'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Error', message: expect.stringContaining('Invalid name') });
    expect(await loadStoredHomes()).toHaveLength(1);
  });
});

describe('home settings', () => {
  const open = (id = 'h1') => h.mount(<HomeSettingScreen route={{ params: { title: 'x', data: { uniqueIdentifier: id } } }} />);

  it('an admin home can be renamed, switched to default and given rooms; its rooms are listed with the Default Room', async () => {
    await homes(home('h1', 'Flat', { default: true }), home('h2', 'Cabin'));
    open('h2');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Add Room')).toBeTruthy();
    // Both homes have rooms with these names, so exactly three matches also show that the rooms of
    // 'h1' are left out.
    expect(screen.getAllByText(/Default Room|Kitchen|Hall/).map((n) => n.props.children)).toEqual(['Default Room', 'Kitchen', 'Hall']);
    await run(() => fireEvent(screen.getByTestId('switch-row-switch'), 'valueChange', true));
    // Making 'h2' the default also took the mark from 'h1'. Switching it off again, below, hands
    // the mark to no other home, so having no default is a valid state.
    expect((await loadStoredHomes()).map((x) => x.default)).toEqual([false, true]);
    await run(() => fireEvent(screen.getByTestId('switch-row-switch'), 'valueChange', false));
    expect((await loadStoredHomes()).map((x) => x.default)).toEqual([false, false]);
    fireEvent.press(screen.getByText('Kitchen'));
    expect(h.opened).toEqual([['singleRoomSetting', { title: 'Kitchen', data: { uniqueIdentifier: 'h2-kitchen' } }]]);
  });

  it('a home the user does not administer shows no rename, no default switch and no Add Room in the rooms heading', async () => {
    await homes(home('h1', 'Theirs', { isAdmin: false }));
    open();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByTestId('switch-row')).toBeNull();
    expect(screen.queryByText('Add Room')).toBeNull();
    // The row is still drawn for such a home but has no press handler, so no prompt may open.
    fireEvent.press(screen.getByText('Name'));
    expect(AlertDriver.current()).toBeNull();
  });

  // Columns: wording for the test name, whether HomeKit accepts, the expected router calls, and
  // the stored name afterwards.
  it.each([
    ['succeeds', true, ['refresh {"title":"Loft"}'], 'Loft'],
    ['fails', false, [], 'Flat'],
  ])('a rename that %s changes the title accordingly', async (_n, ok, refreshes, name) => {
    await homes(home('h1', 'Flat'));
    // The refusal is placed in `HomeManager`, beneath the action, so the action's own failure path
    // runs too.
    if (!ok) jest.spyOn(HomeManager, 'renameHome').mockRejectedValue(new Error('HomeKit said no'));
    open();
    fireEvent.press(screen.getByText('Edit'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Update Name', message: 'Insert the name of the Home', placeholder: 'Home Name', cancelable: false });
    AlertDriver.type('Loft');
    await run(() => AlertDriver.press('Update'));
    expect(calls).toEqual(refreshes);
    expect((await stored('h1')).name).toBe(name);
  });

  // The id matches no published home, so the screen renders its container without a body.
  it('a home that is gone leaves the page empty', async () => {
    await homes();
    open('h1');
    expect(screen.queryByTestId('home-setting')).toBeNull();
  });
});

describe('room settings', () => {
  const open = (id: string) => h.mount(<RoomSettingScreen route={{ params: { title: 'x', data: { uniqueIdentifier: id } } }} />);

  // Renaming needs an admin home and a room other than the Default Room, while Delete depends on
  // the room alone. That is why the Kitchen of a home the user does not administer has Delete but
  // no Edit.
  it.each([
    ['the Default Room of an admin home: no rename, no Delete', true, 'h1_default-room', false],
    ['the Default Room of a home the user does not administer: no rename, no Delete', false, 'h1_default-room', false],
    ['a room of a home the user does not administer: no rename, but Delete', false, 'h1-kitchen', true],
  ])('%s', async (_n, isAdmin, id, deletable) => {
    await homes(home('h1', 'Flat', { isAdmin }));
    open(id);
    expect(screen.getByTestId('room-setting')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Name'));
    expect(AlertDriver.current()).toBeNull();
    expect(screen.queryAllByText('Delete')).toHaveLength(deletable ? 1 : 0);
  });

  it('lists the room\'s home and devices; a device opens its settings', async () => {
    await homes(home('h1', 'Flat'));
    open('h1-hall');
    expect(isShown('AIR MONITORS')).toBe(true);
    expect(screen.getByText('Flat')).toBeTruthy();
    // The device sits in the Hall's `accessories`; its id 'm1' becomes the `sourceId` of the
    // device scene.
    fireEvent.press(screen.getByText('Monitor'));
    expect(h.opened).toEqual([['deviceSettings', { sourceId: 'm1', title: 'Monitor' }]]);
  });

  it('a failed rename keeps the title and shows the error; a good one retitles the scene', async () => {
    await homes(home('h1', 'Flat'));
    open('h1-kitchen');
    fireEvent.press(screen.getByText('Edit'));
    expect(AlertDriver.current()).toMatchObject({ message: 'Insert the name of the Room', placeholder: 'Room Name' });
    // Spaces alone count as no name. The text is handed on untrimmed, and the refusal comes back
    // as the action's error.
    AlertDriver.type('  ');
    await run(() => AlertDriver.press('Update'));
    expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Error: Invalid name', buttons: [{ text: 'OK', style: 'cancel' }] });
    AlertDriver.press('OK');
    // Checked before the second attempt, so a wrong refresh from the refused name cannot be
    // mistaken for the good one.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByText('Edit'));
    AlertDriver.type(' Pantry ');
    await run(() => AlertDriver.press('Update'));
    // The title takes the text as typed, spaces included. `getByText` trims what it compares, so
    // the next check says nothing about spaces in the published name.
    expect(calls).toEqual(['refresh {"title":" Pantry "}']);
    expect(screen.getByText('Pantry')).toBeTruthy();
  });

  // `refusal` is the title of the alert expected after the deletion is confirmed, or null where
  // none is looked for; `rooms` is what storage must hold at the end.
  it.each([
    ['an empty room is removed', true, 'h1-kitchen', null, ['Default Room', 'Hall']],
    ['an empty room of a home the user does not administer is removed', false, 'h1-kitchen', null, ['Default Room', 'Hall']],
    ['a room with a device stays, after the refusal', true, 'h1-hall', 'Rooms with devices cannot be deleted', ['Default Room', 'Kitchen', 'Hall']],
  ])('%s, and the home\'s settings take the room\'s place', async (_n, isAdmin, id, refusal, rooms) => {
    await homes(home('h1', 'Flat', { isAdmin }));
    open(id);
    fireEvent.press(screen.getByText('Delete'));
    // This OK confirms the deletion; the one further down dismisses the refusal.
    await run(() => AlertDriver.press('OK'));
    if (refusal) {
      expect(AlertDriver.current()).toMatchObject({ title: refusal });
      AlertDriver.press('OK');
    }
    expect(((await stored('h1')).rooms as Array<{ name: string }>).map((r) => r.name)).toEqual(rooms);
    // The same navigation is expected for a refused deletion, because the screen moves on whatever
    // the result.
    expect(calls).toEqual(['closeAndReplace singleHomeSetting {"data":{"uniqueIdentifier":"h1"}}']);
  });

  it('a removal HomeKit refuses changes nothing and still lands on the home\'s settings', async () => {
    await homes(home('h1', 'Theirs', { isAdmin: false }));
    jest.spyOn(HomeManager, 'removeRoom').mockRejectedValue(new Error('HomeKit error 4: insufficient privileges'));
    open('h1-kitchen');
    fireEvent.press(screen.getByText('Delete'));
    await run(() => AlertDriver.press('OK'));
    expect(AlertDriver.current()).toBeNull();
    expect(((await stored('h1')).rooms as Array<{ name: string }>).map((r) => r.name)).toEqual(['Default Room', 'Kitchen', 'Hall']);
    // The room is still published and the replacement is only recorded, so its page remains on
    // screen.
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(calls).toEqual(['closeAndReplace singleHomeSetting {"data":{"uniqueIdentifier":"h1"}}']);
  });
});

describe('bar plus of a home', () => {
  // Takes the button from the scene table, so the test covers what the bar really renders for this
  // scene, without mounting the home page.
  const right = (props: Record<string, unknown>) => {
    const def = settingsSceneTable.find((s) => s.key === 'singleHomeSetting')!;
    return h.mount(<>{def.renderRightButton!(props)}</>);
  };

  const roomNames = async () => ((await stored('h1')).rooms as Array<{ name: string }>).map((r) => r.name);

  // The plus works for both kinds of home, unlike the 'Add Room' in the rooms heading, which only
  // an admin home shows.
  it.each([true, false])('admin %s: the plus adds a named room; an empty name adds none', async (isAdmin) => {
    await homes(home('h1', 'Flat', { isAdmin }));
    right({ data: { uniqueIdentifier: 'h1' } });
    expect(screen.getAllByTestId('add-new-button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('add-new-button'));
    await run(() => AlertDriver.press('Add Room'));
    expect(await roomNames()).toEqual(['Default Room', 'Kitchen', 'Hall']);
    fireEvent.press(screen.getByTestId('add-new-button'));
    AlertDriver.type('Attic');
    await run(() => AlertDriver.press('Add Room'));
    expect(await roomNames()).toEqual(['Default Room', 'Kitchen', 'Hall', 'Attic']);
  });

  it('an addition HomeKit refuses shows no message and leaves the rooms as they were', async () => {
    await homes(home('h1', 'Theirs', { isAdmin: false }));
    jest.spyOn(HomeManager, 'addRoom').mockRejectedValue(new Error('HomeKit error 4: insufficient privileges'));
    right({ data: { uniqueIdentifier: 'h1' } });
    fireEvent.press(screen.getByTestId('add-new-button'));
    AlertDriver.type('Attic');
    await run(() => AlertDriver.press('Add Room'));
    expect(AlertDriver.current()).toBeNull();
    expect(await roomNames()).toEqual(['Default Room', 'Kitchen', 'Hall']);
    // Storage and published state are separate, so both are checked. In the published state a home
    // is keyed by its id and lists room ids, not room records.
    const published = h.store.getState().getIn(['homeSetting', 'data', 'entities', 'homes', 'h1', 'rooms']) as { toJS(): unknown };
    expect(published.toJS()).toEqual(['h1_default-room', 'h1-kitchen', 'h1-hall']);
  });
});
