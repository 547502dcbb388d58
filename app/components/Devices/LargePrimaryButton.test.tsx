/*
 * Checks which presses reach the button's handler and when a spinner takes the place of its text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LargePrimaryButton } from './LargePrimaryButton';

// The last two columns are the expected number of presses and whether the text shows. Pending
// alone still lets a press through; only disabled blocks it.
it.each([
  ['enabled', {}, 1, true],
  ['disabled', { disabled: true }, 0, true],
  ['pending', { pending: true }, 1, false],
  ['disabled and pending', { disabled: true, pending: true }, 0, false],
])('%s: presses reach it as told, and the text gives way to a spinner while pending', (_label, props, presses, textShown) => {
  const onPress = jest.fn();
  render(<LargePrimaryButton text="Save" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByTestId('large-primary-button'));
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(screen.queryByText('Save') !== null).toBe(textShown);
  expect(screen.queryByTestId('large-primary-button-pending') !== null).toBe(!textShown);
});
