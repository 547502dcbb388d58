/*
 * Checks how the one-choice list draws its rows and where it keeps its mark. Rerendering with
 * another `selectedItem` plays the part of a store update arriving after the screen has opened.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import { SelectionListScreen, type SelectionItem } from './SelectionListScreen';
import { checkedLabels } from '../../../test/kits/settingsTestKit';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * The names differ from each other because the tests find and press rows by their text.
 */
const ITEMS: SelectionItem<number>[] = [
  { name: 'One', value: 1 },
  { name: 'Two', value: 2 },
  { name: 'Three', value: 3 },
];

function list(selectedItem: SelectionItem<number> | null, selectAction = jest.fn()) {
  return <SelectionListScreen title="Pick" headerText="Pick one" items={ITEMS} selectedItem={selectedItem} selectAction={selectAction} />;
}

it('shows the title, the heading and one row per item with separators between them', () => {
  const view = render(list(null));
  expect(screen.getByText('Pick')).toBeTruthy();
  expect(screen.getByText('Pick one')).toBeTruthy();
  expect(['One', 'Two', 'Three'].map((n) => screen.getByText(n))).toHaveLength(3);
  // Three rows need two separators, since the last row has none after it.
  expect(view.UNSAFE_queryAllByType(ThinSeparator)).toHaveLength(2);
});

it('marks the given item by value, then follows taps only; a tap hands the item over, the marked one too', () => {
  const selectAction = jest.fn();
  // A copy of the item: codes compare by value, not by identity.
  const view = render(list({ name: 'Two', value: 2 }, selectAction));
  // Only the values match here, as this object is not the one in `ITEMS`.
  expect(checkedLabels()).toEqual(['Two']);

  fireEvent.press(screen.getByText('Three'));
  expect(checkedLabels()).toEqual(['Three']);
  expect(selectAction).toHaveBeenLastCalledWith(ITEMS[2]);

  // A late echo of the old value does not move the mark back.
  view.rerender(list(ITEMS[0], selectAction));
  // The prop now says "One", yet the tapped row keeps the mark.
  expect(checkedLabels()).toEqual(['Three']);

  // Pressing the marked row must call the action again, which makes two calls in all, and must not
  // clear the mark.
  fireEvent.press(screen.getByText('Three'));
  expect(selectAction).toHaveBeenCalledTimes(2);
  expect(checkedLabels()).toEqual(['Three']);
});

// An empty mark is filled by the first non-null `selectedItem`, which covers a value that loads
// after opening.
it('opened without a choice marks nothing, and takes the first choice it is given before any tap', () => {
  const view = render(list(null));
  expect(checkedLabels()).toEqual([]);
  view.rerender(list(ITEMS[0]));
  expect(checkedLabels()).toEqual(['One']);
  view.rerender(list(ITEMS[1]));
  // Once "One" is marked, a second prop change to "Two" is ignored even though nobody has tapped.
  expect(checkedLabels()).toEqual(['One']);
});
