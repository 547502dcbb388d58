/*
 * Renders the host and opens dialogs through the public alert functions, then checks what is
 * drawn, what can be pressed and what accessibility sees. The open dialogs live outside the
 * component, so each change made directly on them is wrapped in act to let the host draw again.
 * They also outlive a test, which is why they are cleared after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackPress } from '../backPress';
import { PlatformOS } from '../os';
import { Alert, AlertDriver, AlertHost, prompt } from './index';

afterEach(() => act(() => AlertDriver.reset()));

describe('AlertHost', () => {
  it('draws nothing without a dialog, then the title, message and buttons of the top one', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    const onYes = jest.fn();
    act(() => Alert.alert('Confirm', 'Cancel pairing?', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: onYes }]));
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel pairing?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('leaves out an empty title or message', () => {
    render(<AlertHost />);
    act(() => Alert.alert('', 'Device UDID copied to Clipboard'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Device UDID copied to Clipboard');
  });

  it('a prompt field feeds the text to the pressed button', () => {
    render(<AlertHost />);
    const onOk = jest.fn();
    act(() => prompt('Set up Tessmere', 'Enter a new name for the device', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: onOk }], { placeholder: 'Device Name' }));
    // The field keeps no text of its own: typing is stored with the dialog, and the pressed
    // button's handler receives it from there.
    fireEvent.changeText(screen.getByPlaceholderText('Device Name'), 'Hallway hub');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledWith('Hallway hub');
  });

  // The dialog is modal to accessibility, so the backdrop behind it is a hidden element.
  const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

  it('the backdrop closes only a cancelable dialog', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Fixed', '', [{ text: 'OK' }]));
    fireEvent.press(backdrop());
    expect(screen.getByText('Fixed')).toBeTruthy();
    // The tap left this dialog open, so it is removed here; otherwise it would stay beneath the
    // next one.
    act(() => AlertDriver.reset());
    // A tap outside closes a cancelable dialog on Android but not on iOS, so this test depends on
    // Android being the current platform.
    act(() => Alert.alert('Loose', '', [{ text: 'OK' }], { cancelable: true }));
    fireEvent.press(backdrop());
    expect(screen.queryByText('Loose')).toBeNull();
  });

  it('the back key closes only a cancelable dialog, and never reaches what is below a dialog', () => {
    PlatformOS.setOS('android');
    // Takes the part of a screen beneath the dialog: it is registered before the host and reports
    // each press as handled.
    const below = jest.fn(() => true);
    const sub = BackPress.addListener(below);
    render(<AlertHost />);
    act(() => Alert.alert('Fixed', '', [{ text: 'OK' }]));
    // The fixed dialog stays open, yet the press is used up: below must not hear of it. The void
    // keeps the result of press from being returned to act.
    act(() => void BackPress.press());
    expect(screen.getByText('Fixed')).toBeTruthy();
    act(() => AlertDriver.reset());
    act(() => Alert.alert('Loose', '', [{ text: 'OK' }], { cancelable: true }));
    act(() => void BackPress.press());
    expect(screen.queryByText('Loose')).toBeNull();
    expect(below).not.toHaveBeenCalled();
    // With no dialog left the host stops taking the back key, so this third press is the first to
    // reach the listener.
    act(() => void BackPress.press());
    expect(below).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('with two dialogs only the top one takes presses', () => {
    render(<AlertHost />);
    const first = jest.fn();
    act(() => {
      Alert.alert('First', '', [{ text: 'A', onPress: first }]);
      Alert.alert('Second', '', [{ text: 'B' }]);
    });
    // the lower dialog stays drawn but is hidden to accessibility
    expect(screen.getAllByTestId('alert-dialog', { includeHiddenElements: true })).toHaveLength(2);
    // Queries skip hidden elements by default, so only the top dialog is counted here.
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(screen.getByText('First')).toBeTruthy();
    // Once the second dialog has closed, the first is on top again and takes presses.
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(first).toHaveBeenCalled();
  });

  it('is an alert dialog named by its title, else by its message; the backdrop has no name', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Remove device', 'This cannot be undone.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Remove' }]));
    // Compares with the nativeID of the drawn text instead of a fixed string, because the ids
    // contain the dialog's own id, which differs from one dialog to the next.
    const named = (id: string) => screen.getByTestId('alert-dialog').props['aria-labelledby'] === id;
    expect(screen.getByTestId('alert-dialog')).toHaveProp('role', 'alertdialog');
    expect(screen.getByTestId('alert-dialog')).toHaveProp('aria-modal', true);
    expect(named(screen.getByText('Remove device').props.nativeID)).toBe(true);
    expect(backdrop().props.accessibilityLabel).toBeUndefined();
    expect(backdrop().props['aria-label']).toBeUndefined();
    act(() => AlertDriver.reset());
    act(() => Alert.alert('', 'Device UDID copied to Clipboard'));
    // With an empty title the label has to point to the message, as no title element is drawn.
    expect(named(screen.getByText('Device UDID copied to Clipboard').props.nativeID)).toBe(true);
  });

  // The slop fills a 38-high button up to the platform's touch minimum, half on each side: 38 + 2
  // × 3 = 44 on iOS and 38 + 2 × 5 = 48 on Android.
  it.each([
    ['ios', 3],
    ['android', 5],
  ] as const)('side-by-side buttons on %s reach the touch minimum up and down; stacked ones keep their own area', (os, slop) => {
    PlatformOS.setOS(os);
    try {
      render(<AlertHost />);
      act(() => Alert.alert('Remove device', 'This cannot be undone.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Remove' }]));
      expect(screen.getByRole('button', { name: 'Remove' }).props.hitSlop).toEqual({ top: slop, bottom: slop, left: 0, right: 0 });
      act(() => AlertDriver.reset());
      // Three buttons are more than the two that fit side by side, so they are stacked; extra area
      // up and down would overlap the neighbours.
      act(() => Alert.alert('Delete', undefined, [{ text: 'One' }, { text: 'Two' }, { text: 'Cancel', style: 'cancel' }]));
      expect(screen.getByRole('button', { name: 'One' }).props.hitSlop).toBeUndefined();
    } finally {
      // Set back even when an expectation fails, so that iOS does not stay current for what runs
      // next.
      PlatformOS.setOS('android');
    }
  });
});
