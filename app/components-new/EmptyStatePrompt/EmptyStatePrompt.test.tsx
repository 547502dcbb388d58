/*
 * Checks the prompt's text, its button's action and the width at which the message's inset
 * changes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { EmptyStatePrompt } from './EmptyStatePrompt';

afterEach(() => jest.restoreAllMocks());

function windowOf(width: number) {
  // The window-size hook starts from Dimensions.get, so the width has to be faked before
  // rendering. The afterEach restores the real one for later tests.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

it('shows the message and a button that runs its action', () => {
  const onPress = jest.fn();
  render(<EmptyStatePrompt message="You don't have any homes added yet." cta="Add new Home" onPress={onPress} />);
  expect(screen.getByText("You don't have any homes added yet.")).toBeTruthy();
  fireEvent.press(screen.getByText('Add new Home'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// 374 and 375 pin both sides of the threshold: 375 itself already counts as wide.
it.each([
  [320, 2.5],
  [374, 2.5],
  [375, 7.3],
])('on a %i-wide window the message row starts %f in', (width, inset) => {
  windowOf(width);
  render(<EmptyStatePrompt message="m" cta="c" />);
  expect(screen.getByTestId('empty-state-message-row')).toHaveStyle({ paddingLeft: inset, width: '80%' });
});

it('lets a long message wrap', () => {
  render(<EmptyStatePrompt message="m" cta="c" />);
  // In React Native, 0 lines means no limit.
  expect(screen.getByText('m').props.numberOfLines).toBe(0);
});
