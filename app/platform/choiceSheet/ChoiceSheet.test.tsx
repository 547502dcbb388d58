/*
 * Checks the choice sheet first without a host, where the driver presses options by their text,
 * and then with the host drawing it. Both ways end in the same open-sheet state, which lets a
 * handler run once at most.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChoiceSheetDriver, ChoiceSheetHost, showChoiceSheet } from './index';

// The open sheet lives in the module, so one left open would still be there for the next test.
afterEach(() => ChoiceSheetDriver.reset());

const sheet = { title: 'New', message: 'Pick one', options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 };

it('hands the chosen index to the handler once, and closes', () => {
  const chosen = jest.fn();
  showChoiceSheet(sheet, chosen);
  expect(ChoiceSheetDriver.current()).toMatchObject({ title: 'New', options: ['Delete', 'Cancel'] });
  ChoiceSheetDriver.press('Delete');
  expect(chosen).toHaveBeenCalledWith(0);
  expect(ChoiceSheetDriver.current()).toBeNull();
  expect(() => ChoiceSheetDriver.press('Delete')).toThrow('No choice sheet is open');
  expect(chosen).toHaveBeenCalledTimes(1);
});

it('a newer sheet replaces an open one, whose handler is never called', () => {
  const first = jest.fn();
  const second = jest.fn();
  showChoiceSheet(sheet, first);
  // Opening this sheet takes the first one's place as the open one, and an answer to a sheet that
  // is no longer open is ignored.
  showChoiceSheet({ options: ['A', 'B'] }, second);
  ChoiceSheetDriver.press('B');
  expect(second).toHaveBeenCalledWith(1);
  expect(first).not.toHaveBeenCalled();
});

it('the host draws the sheet with its title, message and options, and reports the pressed one', async () => {
  jest.useFakeTimers();
  try {
    render(
      <ChoiceSheetHost>
        <Text>app</Text>
      </ChoiceSheetHost>,
    );
    const chosen = jest.fn();
    act(() => showChoiceSheet(sheet, chosen));
    expect(screen.getByText('Pick one')).toBeTruthy();
    // The sheet opens and closes on timers, so they are run out before the press and again before
    // the result is checked.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText('Cancel'));
    act(() => jest.runAllTimers());
    expect(chosen).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Pick one')).toBeNull();
  } finally {
    // Restored even when an expectation fails, so later tests don't inherit the fake timers.
    jest.useRealTimers();
  }
});
