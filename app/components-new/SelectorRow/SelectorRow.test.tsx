/*
 * Renders the settings row in its modes and checks the marker at its right, who receives a press
 * and which role it reports. The mode decides all three: navigator, list-selector and radio rows
 * are wrapped in one touchable, while container and expand rows are plain views around their
 * content. The row holds no state, so a change of selection is shown by rendering again with new
 * props. The icon fonts must be loaded before the first test, which is why the hook returns the
 * loading promise.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../AppFonts';
import { Modes, SelectorRow } from './SelectorRow';

// Icons draw once their fonts are loaded, as in the app.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

describe('NAVIGATOR rows', () => {
  // Null and undefined fall back to NAVIGATOR through `??`. The chevron has no handler, so its
  // press bubbles to the row, giving 2 calls for the 2 presses.
  it.each([[Modes.NAVIGATOR], [null], [undefined]])('mode %p: a chevron; the row and the chevron both run the action', (mode) => {
    const onPress = jest.fn();
    render(<SelectorRow label="Name" detailText="Kitchen" mode={mode} onPress={onPress} />);
    expect(screen.getByTestId('selector-chevron')).toBeTruthy();
    fireEvent.press(screen.getByText('Name'));
    fireEvent.press(screen.getByTestId('selector-chevron'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A touchable inside the chevron would be announced as a second button, so the marker's subtree
  // is searched for one as well.
  it('is one button named by its label, the chevron part of it and never a control of its own', () => {
    render(<SelectorRow label="Name" detailText="Kitchen" onPress={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Name' })).toBeTruthy();
    expect(screen.getByTestId('selector-chevron').findAllByType(TouchableOpacity)).toHaveLength(0);
  });

  // The placeholder shares the chevron's box style: 10 wide plus a left margin of 20 keeps 30
  // points free at the right.
  it('without an action keeps the chevron’s space empty, so its detail text lines up with its neighbours', () => {
    render(<SelectorRow label="Name" detailText="Kitchen" />);
    expect(screen.queryByTestId('selector-chevron')).toBeNull();
    expect(screen.getByTestId('selector-chevron-space')).toHaveStyle({ width: 10, height: 16, marginLeft: 20 });
    expect(screen.getByText('Kitchen')).toBeTruthy();
  });
});

describe('LIST_SELECTOR rows', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('selected %p shows %i check marks', (selected, checks) => {
    render(<SelectorRow label="English" mode={Modes.LIST_SELECTOR} selected={selected} onPress={() => {}} />);
    expect(screen.queryAllByTestId('selector-check')).toHaveLength(checks);
    expect(screen.queryByTestId('selector-chevron')).toBeNull();
  });

  // The row compares with `=== true`, so an undefined selection is reported as unchecked and not
  // as a missing state.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('selected %p is a radio checked %p, named by its label', (selected, checked) => {
    render(<SelectorRow label="English" mode={Modes.LIST_SELECTOR} selected={selected} onPress={() => {}} />);
    expect(screen.getByRole('radio', { name: 'English', checked })).toBeTruthy();
  });

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<SelectorRow label="English" mode={Modes.LIST_SELECTOR} onPress={onPress} />);
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RADIO rows', () => {
  // The press calls the handler and changes nothing on screen; the marker fills after the parent
  // passes a `selectedLabel` equal to the row's label.
  it('shows the empty marker when another label is selected, and leaves the choice to the screen', () => {
    const onPress = jest.fn();
    const view = render(<SelectorRow label="PM2.5" detailText="12" mode={Modes.RADIO} selectedLabel="CO2" onPress={onPress} />);
    expect(screen.getByTestId('selector-radio-unchecked')).toBeTruthy();
    fireEvent.press(screen.getByText('PM2.5'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('selector-radio-unchecked')).toBeTruthy();
    view.rerender(<SelectorRow label="PM2.5" detailText="12" mode={Modes.RADIO} selectedLabel="PM2.5" onPress={onPress} />);
    expect(screen.getByTestId('selector-radio-checked')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  // A string name has to match in full, so a marker glyph read out along with the label would fail
  // the lookup.
  it('is a radio, checked when its label is the selected one; the marker glyph is not read', () => {
    const view = render(<SelectorRow label="PM2.5" mode={Modes.RADIO} selectedLabel="CO2" onPress={() => {}} />);
    expect(screen.getByRole('radio', { name: 'PM2.5', checked: false })).toBeTruthy();
    view.rerender(<SelectorRow label="PM2.5" mode={Modes.RADIO} selectedLabel="PM2.5" onPress={() => {}} />);
    expect(screen.getByRole('radio', { name: 'PM2.5', checked: true })).toBeTruthy();
  });
});

describe('CONTAINER and EXPAND rows', () => {
  // `onPress` is also a prop of SelectorRow itself, and `fireEvent` can reach such a prop while
  // walking up the tree. `userEvent` plays out a real touch on the rendered elements, which shows
  // that the plain view ignores it and the nested control does not.
  it.each([[Modes.CONTAINER], [Modes.EXPAND]])('mode %p is not pressable itself; controls in its content take touches', async (mode) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onSlide = jest.fn();
    render(
      <SelectorRow label="Brightness" detailText="70" mode={mode} onPress={onPress}>
        <TouchableOpacity testID="slider" onPress={onSlide} />
      </SelectorRow>,
    );
    await user.press(screen.getByText('Brightness'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('slider'));
    expect(onSlide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('selector-chevron')).toBeNull();
    expect(screen.queryByTestId('selector-chevron-space')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// The narrow styles come last in their arrays, so 143 overrides the body's usual width of 100%.
it('narrow rows are 143 wide with a 39-wide detail box', () => {
  render(<SelectorRow label="A" detailText="B" narrowDisplay />);
  expect(screen.getByTestId('selector-body')).toHaveStyle({ width: 143 });
  expect(screen.getByTestId('selector-detail')).toHaveStyle({ width: 39 });
});

// `toBe` asks for the same frozen object and not a copy; the second check pins the numbers, so
// renumbering a mode fails here.
it('hangs its modes on the component', () => {
  expect(SelectorRow.Modes).toBe(Modes);
  expect(Modes).toEqual({ NAVIGATOR: 0, LIST_SELECTOR: 1, RADIO: 2, EXPAND: 3, CONTAINER: 4 });
});
