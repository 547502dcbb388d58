/*
 * Checks the three icon-only buttons by what a screen reader and a finger meet: the accessible
 * name, the touch area and the action of a press. Each case renders one button through the shared
 * harness `h`, finds it by role and name, and reads the harness's router mocks after a press.
 * Language and platform are set before the render, so that the drawn button already reflects them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { AddNewButton } from '../HomeRoomPicker/AddNewButton';
import { MenuButton } from './MenuButton';
import { StationInfoButton } from './StationInfoButton';
import { homeHarness, type HomeHarness } from '../../../test/kits/homeTestKit';

let h: HomeHarness;
beforeEach(() => {
  h = homeHarness();
});
// The platform and the language are shared settings, so both go back to Android and English here;
// otherwise a case run on iOS or in French would carry over into the next one.
afterEach(() => {
  h.teardown();
  PlatformOS.setOS('android');
  appStrings.setLanguage('en');
});

// A 28-point circle grows by 8 a side to 44 on iOS and by 10 a side to 48 on Android.
const SLOP = { ios: 8, android: 10 } as const;
const even = (n: number) => ({ top: n, bottom: n, left: n, right: n });

describe('icon-only buttons', () => {
  it.each([
    ['en', 'Menu'],
    ['de', 'Menü'],
    ['fr', 'Menu'],
  ])('the Home menu button is named in the app language (%s: %s) and opens the drawer', (code, name) => {
    appStrings.setLanguage(code);
    h.render(<MenuButton color="#000" />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(h.router.drawerOpen).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'android'] as const)('on %s the station info button is named and reaches the minimum touch area', (os) => {
    PlatformOS.setOS(os);
    h.render(<StationInfoButton id="st-1" index={0} />);
    const button = screen.getByRole('button', { name: 'Details' });
    expect(button.props.hitSlop).toEqual(even(SLOP[os]));
    fireEvent.press(button);
    expect(h.router.open).toHaveBeenCalledWith('locationDetail', { sourceId: 'st-1', index: 0 });
  });

  // The empty trigger names no kind of thing to add, so its button gets the plain "Add".
  it.each([
    ['station', 'Add New Station'],
    ['device', 'Add New Device'],
    ['home', 'Add new Home'],
    ['room', 'Add new Room'],
    ['', 'Add'],
  ])('the add button of trigger %p is named %p', (trigger, name) => {
    h.render(<AddNewButton trigger={trigger} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)('on %s the add button reaches the minimum touch area, its drawing 28 wide', (os) => {
    PlatformOS.setOS(os);
    h.render(<AddNewButton trigger="device" />);
    const button = screen.getByRole('button', { name: 'Add New Device' });
    expect(button.props.hitSlop).toEqual(even(SLOP[os]));
    expect(button).toHaveStyle({ width: 28, height: 28 });
  });
});
