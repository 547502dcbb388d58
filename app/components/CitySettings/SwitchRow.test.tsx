/*
 * Checks that the switch can be found by its row's label as accessible name and that its new value
 * reaches the caller.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwitchRow } from './SwitchRow';

it('names its switch by the row label', () => {
  const onValueChange = jest.fn();
  render(<SwitchRow icon="default" label="Default Home" value={false} onValueChange={onValueChange} />);
  const toggle = screen.getByRole('switch', { name: 'Default Home' });
  fireEvent(toggle, 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
});
