/*
 * Checks that setting a style reaches the phone's status bar with animation on, is remembered, and
 * is passed to listeners.
 */
import { Platform, StatusBar as PhoneStatusBar } from 'react-native';
import { StatusBar } from './index';

it(`sets the phone's status-bar style and tells listeners (${Platform.OS})`, () => {
  const set = jest.spyOn(PhoneStatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const heard = jest.fn();
  const off = StatusBar.addListener(heard);
  StatusBar.setBarStyle('light-content');
  expect(set).toHaveBeenCalledWith('light-content', true);
  expect(StatusBar.currentStyle()).toBe('light-content');
  expect(heard).toHaveBeenCalledWith('light-content');
  off();
  // The phone still gets this style, while the listener count stays at one because it has
  // unsubscribed.
  StatusBar.setBarStyle('dark-content');
  expect(set).toHaveBeenLastCalledWith('dark-content', true);
  expect(heard).toHaveBeenCalledTimes(1);
});
