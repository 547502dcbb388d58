/*
 * Runs the phone pickers on either platform, with the cases chosen by `Platform.OS`. On Android
 * the library's jest helpers or spies stand in for the dialog, and the tests check which callback
 * its answer reaches. On iOS the card is rendered, the native picker's change event is fired by
 * hand and the buttons are pressed.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { PlatformDatePicker } from './index';
import type { PlatformDatePickerProps } from './types';

// Android's dialogs are native modules of the library; the library's jest helpers answer in their place.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));

/**
 * The exported type allows null, which JSX does not accept; the first test below checks that a
 * picker is really there.
 */
const Picker = PlatformDatePicker as React.ComponentType<PlatformDatePickerProps>;
/**
 * Months count from 0, so this is 24 December 2026, 9:40 local time.
 */
const picked = new Date(2026, 11, 24, 9, 40);

/**
 * Renders a picker with fresh mocks, and returns them with the view so a test can rerender it.
 */
function show(mode: 'date' | 'time', visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(<Picker visible={visible} mode={mode} onConfirm={onConfirm} onCancel={onCancel} confirmText="OK" cancelText="Cancel" />);
  return { onConfirm, onCancel, view };
}

// Puts the real `open` and `dismiss` back after the test that spies on them.
afterEach(() => jest.restoreAllMocks());

it(`the phone has a picker of its own (${Platform.OS})`, () => {
  expect(PlatformDatePicker).not.toBeNull();
});

if (Platform.OS === 'android') {
  it.each(['date', 'time'] as const)("Android's %s dialog hands the picked value over", async (mode) => {
    mockAndroidDialogDateChange(picked);
    const { onConfirm, onCancel } = show(mode);
    // The dialog's answer may arrive after the render has returned, so the test waits for the
    // callback.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm.mock.calls[0][0].getTime()).toBe(picked.getTime());
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a dismissed dialog cancels', async () => {
    mockAndroidDialogDismissal();
    const { onConfirm, onCancel } = show('date');
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens only while visible, at the current time, and closes the dialog when hidden before an answer', () => {
    // The stubbed `open` never answers, which leaves the dialog unsettled, the state in which
    // hiding must close it.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
    const { view, onCancel } = show('time', false);
    expect(open).not.toHaveBeenCalled();
    // Taken between the hidden render and the opening, so a start value read at mount time could
    // be too early to pass.
    const before = Date.now();
    view.rerender(<Picker visible mode="time" onConfirm={jest.fn()} onCancel={onCancel} confirmText="OK" cancelText="Cancel" />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'time' });
    expect(open.mock.calls[0][0].value.getTime()).toBeGreaterThanOrEqual(before);
    view.rerender(<Picker visible={false} mode="time" onConfirm={jest.fn()} onCancel={onCancel} confirmText="OK" cancelText="Cancel" />);
    expect(dismiss).toHaveBeenCalledWith('time');
    // The caller hid the dialog itself, so closing it is not reported back as a cancel.
    expect(onCancel).not.toHaveBeenCalled();
  });
} else {
  const nativePicker = () => screen.getByTestId('date-picker-native');
  // Builds the native change event. `getTimezoneOffset` counts minutes behind UTC, so the sign is
  // turned: at UTC+2 it gives -120 and `utcOffset` becomes 120.
  const change = (date: Date) =>
    act(() => nativePicker().props.onChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() } }));

  it.each([
    ['date', 'inline'],
    ['time', 'spinner'],
  ] as const)("iOS's %s picker (%s) in a card: OK hands over the value turned to", (mode, display) => {
    const { onConfirm } = show(mode);
    expect(nativePicker().props).toMatchObject({ mode, displayIOS: display });
    change(picked);
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0].getTime()).toBe(picked.getTime());
  });

  it('Cancel hands nothing over; OK untouched gives the current time', () => {
    const { onConfirm, onCancel } = show('date');
    // Turned before Cancel, to show that a changed value alone does not reach `onConfirm`.
    change(picked);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    const before = Date.now();
    const second = show('date');
    // The last OK belongs to the second picker, whose value nobody has turned.
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    expect(second.onConfirm.mock.calls[0][0].getTime()).toBeGreaterThanOrEqual(before);
  });
}
