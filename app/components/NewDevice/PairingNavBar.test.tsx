/*
 * Checks the bar's title and its two ways out, the back arrow and Cancel. The router's calls are
 * replaced by counters and the alert is answered through `AlertDriver`, so each test sees which
 * way out was taken without any real navigation.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { AlertDriver } from '../../platform/alert';
import { PairingNavBar } from './PairingNavBar';

let rewinds: number;
let closes: number;
beforeEach(() => {
  AlertDriver.reset();
  rewinds = 0;
  closes = 0;
  jest.spyOn(Router, 'reset').mockImplementation(() => void (rewinds += 1));
  jest.spyOn(Router, 'close').mockImplementation(() => void (closes += 1));
  render(<PairingNavBar title="Setup Code" />);
});
afterEach(() => jest.restoreAllMocks());

it('shows the title, a back arrow that closes one scene and Cancel instead of the cross', () => {
  expect(screen.getByText('Setup Code')).toBeTruthy();
  expect(screen.queryByTestId('header-close')).toBeNull();
  fireEvent.press(within(screen.getByTestId('header-back')).UNSAFE_getByType(TouchableOpacity));
  expect(closes).toBe(1);
});

it('Cancel asks first and cannot be dismissed; No leaves the scene, Yes rewinds home', () => {
  fireEvent.press(screen.getByTestId('header-cancel'));
  expect(AlertDriver.current()).toMatchObject({ title: 'Confirm', message: 'Cancel pairing?', cancelable: false, buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }] });
  // A refused dismissal leaves the question standing, so it can still be answered with No on the
  // next step.
  expect(AlertDriver.dismiss()).toBe(false);
  AlertDriver.press('No');
  expect(rewinds).toBe(0);
  // No has closed the first alert, so Cancel has to be pressed again for Yes.
  fireEvent.press(screen.getByTestId('header-cancel'));
  AlertDriver.press('Yes');
  expect(rewinds).toBe(1);
});
