/*
 * Checks the phone's sheet host on the platform the run is set to: on iOS the request must reach
 * the system action sheet, elsewhere the library must draw the sheet itself. Both branches open it
 * with `showChoiceSheet` after the host has mounted, since mounting is what binds the presenter.
 */
import React from 'react';
import { ActionSheetIOS, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChoiceSheetDriver, ChoiceSheetHost, showChoiceSheet } from './index';

const sheet = { title: 'New', message: 'Pick one', options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 };

afterEach(() => {
  // Drops any sheet still open, and the next line puts the spied iOS method back.
  ChoiceSheetDriver.reset();
  jest.restoreAllMocks();
});

function host() {
  render(
    <ChoiceSheetHost>
      <Text>app</Text>
    </ChoiceSheetHost>,
  );
}

if (Platform.OS === 'ios') {
  it("shows iOS's own action sheet and hands on the chosen index once", () => {
    // The spy shows nothing; the test plays the user by calling the callback it was given.
    const native = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    host();
    const chosen = jest.fn();
    act(() => showChoiceSheet(sheet, chosen));
    expect(native).toHaveBeenCalledTimes(1);
    const [options, callback] = native.mock.calls[0];
    expect(options).toMatchObject({ title: 'New', message: 'Pick one', options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
    act(() => callback(0));
    // The first answer has already cleared the open sheet, so this second one is ignored and
    // `chosen` keeps its single call.
    act(() => callback(0));
    expect(chosen.mock.calls).toEqual([[0]]);
    expect(ChoiceSheetDriver.current()).toBeNull();
  });
} else {
  it("draws Android's sheet with its title, message and options, and hands on the pressed one", () => {
    jest.useFakeTimers();
    try {
      host();
      const chosen = jest.fn();
      act(() => showChoiceSheet(sheet, chosen));
      expect(screen.getByText('New')).toBeTruthy();
      expect(screen.getByText('Pick one')).toBeTruthy();
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByText('Delete'));
      act(() => jest.runAllTimers());
      expect(chosen).toHaveBeenCalledWith(0);
      expect(screen.queryByText('Pick one')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
}
