/*
 * Exercises the settings list from its item records down to the single row, together with the list
 * of homes or rooms and the scrolling page around such content. Items are given both as plain
 * objects and as Immutable maps, since the list accepts either. Presses that open a scene go to a
 * fake navigator, installed before each test and removed after it, so those tests read their
 * result from its calls.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { fromJS, List, Map as IMap, OrderedMap } from 'immutable';
import { installSceneNavigator } from '../SceneNavigator';
import { EntityList } from './EntityList';
import { SettingsListItem } from './SettingsListItem';
import { SettingsPanelList } from './SettingsPanelList';
import { SettingsScreenContainer } from './SettingsScreenContainer';

/**
 * Shared by all tests in the file, so its recorded calls have to be cleared before each one.
 */
const navigator = { closeScene: jest.fn(), openScene: jest.fn() };
/**
 * Set anew by each `beforeEach` to the function that takes the fake navigator out again.
 */
let uninstall: () => void;
// Without the clearing, a scene opened in one test would break the `not.toHaveBeenCalled` checks
// of a later one.
beforeEach(() => {
  jest.clearAllMocks();
  uninstall = installSceneNavigator(navigator);
});
// The arrow reads `uninstall` when the hook runs; passed directly it would still be undefined at
// registration.
afterEach(() => uninstall());

const rows = () => screen.getAllByTestId('list-item');
// Headings are letter-spaced; on Android that is done with hair spaces between the letters.
const heading = (text: string) => screen.getByText(new RegExp(`^${text.split('').join('\\s*')}$`));

describe('pressing a row', () => {
  // All three ways to react are set on one item, which fixes the order: `onPress` comes before the
  // scene.
  it('runs the item’s own onPress and ignores its scene', () => {
    const onPress = jest.fn();
    render(<SettingsPanelList items={[{ name: 'Rename', onPress, scene: 'deviceName', action: jest.fn() }]} />);
    fireEvent.press(screen.getByText('Rename'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigator.openScene).not.toHaveBeenCalled();
  });

  // `data` falls back to the Immutable item itself, not to a plain copy of its fields.
  // `toHaveBeenCalledWith` treats an undefined property as absent, so the expected object can
  // leave out `onRight`.
  it('opens the scene with the whole item as data and a null sourceId when it has neither', () => {
    const item = IMap({ name: 'Kitchen', uniqueIdentifier: 'r1', scene: 'roomSettings' });
    render(<SettingsPanelList items={List([item])} />);
    fireEvent.press(screen.getByText('Kitchen'));
    expect(navigator.openScene).toHaveBeenCalledWith('roomSettings', { title: 'Kitchen', sourceId: null, data: item });
  });

  it('passes its own data, sourceId and onRight to the scene', () => {
    const onRight = jest.fn();
    const data = { pages: [1, 2] };
    render(<SettingsPanelList items={[{ name: 'Display', scene: 'displayPages', sourceId: 'd1', data, onRight }]} />);
    fireEvent.press(screen.getByText('Display'));
    expect(navigator.openScene).toHaveBeenCalledWith('displayPages', { title: 'Display', sourceId: 'd1', data, onRight });
  });

  // `fromJS` turns the object into a Map but leaves the function as it is, so the action can be
  // read from the record and gets that same record back.
  it('calls the action with the item when there is no onPress nor scene', () => {
    const action = jest.fn();
    const home = fromJS({ name: 'Home', uniqueIdentifier: 'h1', action });
    render(<SettingsPanelList items={[home]} />);
    fireEvent.press(screen.getByText('Home'));
    expect(action).toHaveBeenCalledWith(home);
  });

  // A chevron is therefore no sign that a row can be pressed; `hideChevron` has to be set to
  // remove it.
  it('leaves a row with none of them a plain box that still shows its chevron', async () => {
    render(<SettingsPanelList items={[{ name: 'Firmware', rightTitle: '1.2.3' }]} />);
    await userEvent.setup().press(screen.getByText('Firmware'));
    expect(navigator.openScene).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-item-chevron')).toBeTruthy();
  });
});

describe('heading', () => {
  it('shows a non-empty heading in upper case with a pressable right title', () => {
    const onPress = jest.fn();
    render(<SettingsPanelList heading="Homes" rightTitle="Add" rightTitleOnPress={onPress} items={[]} />);
    // The helper builds `^H\s*O\s*M\s*E\s*S$`, which matches with or without hair spaces. The text
    // goes into the pattern unescaped, so headings looked up this way must not contain regex
    // characters.
    expect(heading('HOMES')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The heading is not trimmed: one blank counts as content and makes the row, which screens can
  // use as spacing.
  it('a single blank gives an empty heading row (a gap); an empty heading gives none', () => {
    const view = render(<SettingsPanelList heading=" " items={[]} />);
    expect(screen.getByTestId('settings-panel-heading')).toBeTruthy();
    view.rerender(<SettingsPanelList heading="" items={[]} />);
    expect(screen.queryByTestId('settings-panel-heading')).toBeNull();
  });

  it('an empty right title is not shown', () => {
    render(<SettingsPanelList heading="Rooms" rightTitle="" items={[]} />);
    expect(screen.queryByTestId('settings-panel-right-title')).toBeNull();
  });
});

describe('row content', () => {
  // The title is tested for null and undefined, so an empty string keeps its text element, while
  // the right title is tested for truthiness and disappears.
  it('an empty right title shows nothing; an empty title still has its line', () => {
    render(<SettingsPanelList items={[{ name: '', rightTitle: '' }]} />);
    expect(screen.getByTestId('list-item-title').props.children).toBe('');
    expect(screen.queryByTestId('list-item-right-title')).toBeNull();
  });

  it('an edit label replaces the chevron even with hideChevron false', () => {
    render(<SettingsPanelList items={[{ name: 'Name', editLabel: 'Edit', hideChevron: false }]} />);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByTestId('list-item-chevron')).toBeNull();
  });

  it('hideChevron hides the chevron', () => {
    render(<SettingsPanelList items={[{ name: 'Name', hideChevron: true }]} />);
    expect(screen.queryByTestId('list-item-chevron')).toBeNull();
  });

  // Three rows give two icon boxes: A through its full spec, B through the bare glyph name, and C
  // has neither.
  it('takes the left icon from leftIcon, else from the glyph name in icon', () => {
    render(
      <SettingsPanelList
        items={[
          { name: 'A', leftIcon: { name: 'home', size: 18, color: '#f00' } },
          { name: 'B', icon: 'room' },
          { name: 'C' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('list-item-left-icon')).toHaveLength(2);
  });

  // The second item sets both kinds of right title; the rendered one wins and the text is dropped.
  it('shows the subtitle, the right title and the rendered right title', () => {
    render(
      <SettingsPanelList
        items={[
          { name: 'Home', subtitle: '3 devices', rightTitle: 'Default' },
          { name: 'Place', renderRightTitle: () => <Text>not set</Text>, rightTitle: 'hidden' },
        ]}
      />,
    );
    expect(screen.getByText('3 devices')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByText('not set')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // React reports duplicate keys through `console.error`, so the silent spy shows that the keys
  // differ. The last two rows have neither an id nor a distinct name, so name and id alone would
  // not be enough for a key.
  it('keeps rows with the same name apart by their ids', () => {
    const error = jest.spyOn(console, 'error');
    render(
      <SettingsPanelList
        items={[
          { name: 'Bedroom', uniqueIdentifier: 'a' },
          { name: 'Bedroom', uniqueIdentifier: 'b' },
          { name: 'Bedroom' },
          { name: 'Bedroom' },
        ]}
      />,
    );
    expect(rows()).toHaveLength(4);
    expect(error).not.toHaveBeenCalled();
    // `clearAllMocks` empties a spy's calls but leaves it in place, so the real method has to be
    // restored here.
    error.mockRestore();
  });
});

describe('SettingsListItem', () => {
  // The number passes through `String` into the row's own text style; the element is placed as it
  // is, without that style.
  it('shows a number title and a ready-made element subtitle', () => {
    render(<SettingsListItem title={42} subtitle={<Text>custom</Text>} />);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('custom')).toBeTruthy();
  });

  // A row that tested `onPress` alone would fall through to the plain view and lose the long
  // press.
  it('is pressable with onLongPress alone', () => {
    const onLongPress = jest.fn();
    render(<SettingsListItem title="Copy" onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('list-item'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('is 48 high with a light bottom line', () => {
    render(<SettingsListItem title="Row" />);
    expect(screen.getByTestId('list-item')).toHaveStyle({ height: 48, borderBottomWidth: 1, borderBottomColor: '#ededed' });
  });
});

describe('EntityList', () => {
  // The office comes first although its key `h2` sorts after `h1`: insertion order counts, not key
  // or name. An `OrderedMap` is used because a plain Immutable `Map` does not promise an order.
  it('lists the records of a keyed map in its order under the heading', () => {
    const homes = OrderedMap({
      h2: IMap({ name: 'Office', uniqueIdentifier: 'h2' }),
      h1: IMap({ name: 'Home', uniqueIdentifier: 'h1', rightTitle: 'Default' }),
    });
    render(<EntityList heading="Locations" data={homes} />);
    expect(heading('LOCATIONS')).toBeTruthy();
    expect(screen.getAllByTestId('list-item-title').map((t) => t.props.children)).toEqual(['Office', 'Home']);
    expect(screen.getByText('Default')).toBeTruthy();
  });

  // The action receives the record in the form it was given, here a plain object, so a caller does
  // not have to handle a Map it did not pass.
  it('takes a plain list too', () => {
    const pick = jest.fn();
    render(<EntityList heading="Locations" data={[{ name: 'Home', uniqueIdentifier: 'h1', action: pick }]} />);
    fireEvent.press(screen.getByText('Home'));
    expect(pick).toHaveBeenCalledWith({ name: 'Home', uniqueIdentifier: 'h1', action: pick });
  });
});

describe('SettingsScreenContainer', () => {
  // With React Native's default setting, the first tap while the keyboard is up would just close
  // it; `handled` lets a button or row inside receive that tap.
  it('is a grey page whose scroll area lets controls take taps while the keyboard is up', () => {
    render(
      <SettingsScreenContainer>
        <Text>content</Text>
      </SettingsScreenContainer>,
    );
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ flex: 1, backgroundColor: '#f6f6f6' });
    // The scroll settings are props of the ScrollView component, so it is looked up by type;
    // `objectContaining` leaves room for further content styles beside the padding.
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      contentContainerStyle: expect.objectContaining({ paddingBottom: 10 }),
    });
  });
});
