/*
 * Checks the lookups over the home list and the two deletion alerts. The lookup cases run twice
 * over the same homes, once as plain objects and once as Immutable collections, because the
 * helpers accept both forms. The alert cases read the alert on show through `AlertDriver`, which
 * is reset after each test.
 */
import { fromJS } from 'immutable';
import { AlertDriver } from '../../platform/alert';
import { appStrings } from '../../i18n';
import { homeFindDevice, homeFindRoom, homeHasDevice, proceedHomeDeletionConfirmation, proceedRoomDeletionConfirmation, roomHasDevice } from './homeHelpers';

const legacy = { uniqueIdentifier: 'l1', legacyDevice: true };
/**
 * `d1` is listed twice in `h1`, at home level and in `r-d1`, under different names, so the name
 * tells which entry a lookup returned.
 */
const list = [
  {
    uniqueIdentifier: 'h1',
    accessories: [{ uniqueIdentifier: 'd1', name: 'home-level' }],
    rooms: [
      { uniqueIdentifier: 'h1_default-room', accessories: [] },
      { uniqueIdentifier: 'r-legacy', accessories: [legacy] },
      { uniqueIdentifier: 'r-d1', accessories: [{ uniqueIdentifier: 'd1', name: 'in a room' }] },
    ],
  },
  { uniqueIdentifier: 'h2', accessories: [], rooms: [{ uniqueIdentifier: 'h2_default-room', accessories: [{ uniqueIdentifier: 'm9' }] }] },
];

afterEach(() => AlertDriver.reset());

describe.each([
  ['plain records', list],
  ['read-only maps', fromJS(list)],
])('home helpers over %s', (_form, homes) => {
  it('find a room only in its own home', () => {
    expect(homeFindRoom(homes, 'h1', 'r-d1')).toBeDefined();
    expect(homeFindRoom(homes, 'h2', 'r-d1')).toBeUndefined();
    expect(homeFindRoom(homes, 'nope', 'r-d1')).toBeUndefined();
  });

  it('find a device at home level before the rooms', () => {
    expect(homeFindDevice(homes, 'h1', 'd1')).toEqual(expect.anything());
    const found = homeFindDevice(homes, 'h1', 'd1') as { get?: (k: string) => unknown; name?: string };
    // The entry is an Immutable map in the second run, where the name is reached only through
    // `get`.
    expect(found.get ? found.get('name') : found.name).toBe('home-level');
  });

  // `r-legacy` holds one device, flagged `legacyDevice`: skipping legacy leaves 0 entries, so
  // false; otherwise 1 remains, so true. An unknown room answers false instead of throwing.
  it.each([
    ['r-legacy', true, false],
    ['r-legacy', false, true],
    ['h1_default-room', false, false],
    ['missing', false, false],
  ])('roomHasDevice(%s, skip legacy %s) is %s', (room, skip, expected) => {
    expect(roomHasDevice(homes, 'h1', room, skip)).toBe(expected);
  });

  it('count only the rooms of the given home', async () => {
    await expect(homeHasDevice(homes, 'h2', true)).resolves.toBe(true);
    // h1's only non-legacy device outside rooms is at home level, which does not count.
    await expect(homeHasDevice([{ ...list[0], rooms: [list[0].rooms[1]] }], 'h1', true)).resolves.toBe(false);
  });
});

describe('deletion alerts', () => {
  it('refuses to delete a room with devices with one OK button', () => {
    proceedRoomDeletionConfirmation();
    expect(AlertDriver.current()).toMatchObject({
      title: appStrings.deleteRoomWithDevicesTitle,
      message: appStrings.deleteRoomWithDevicesMessage,
      buttons: [{ text: appStrings.ok, style: 'cancel' }],
    });
  });

  it.each([
    [appStrings.cancel, false],
    [appStrings.proceed, true],
  ])('asks before deleting a home with devices: %s answers %s', async (button, answer) => {
    // Not awaited here: the promise settles only once a button is pressed, while the alert is
    // already raised when the call returns.
    const choice = proceedHomeDeletionConfirmation();
    expect(AlertDriver.current()?.title).toBe(appStrings.deleteHomeWithDevicesTitle);
    AlertDriver.press(button);
    await expect(choice).resolves.toBe(answer);
  });
});
