/*
 * Checks that buttons showing only an icon can be found by role and spoken name, in the date
 * picker, the date field and the place search. The last cases also switch platform and language,
 * which are shared by the whole app.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { AutoDetectButton } from '../PlaceSearch/AutoDetectButton';
import { DateField } from './DateField';
import { DatePickerModal } from './DatePickerModal';

// Both settings outlive a single test, so the German Android case would otherwise leak into later
// ones.
afterEach(() => {
  appStrings.setLanguage('en');
  PlatformOS.setOS('android');
});

describe('icon-only buttons of the date fields and the place search', () => {
  // The rerender swaps the month grid for the steppers, whose names join the action and the unit.
  it('the month arrows and the time steppers are named for what they do', () => {
    const view = render(<DatePickerModal visible mode="date" onConfirm={() => {}} onCancel={() => {}} />);
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
    view.rerender(<DatePickerModal visible mode="time" onConfirm={() => {}} onCancel={() => {}} />);
    expect(screen.getByRole('button', { name: 'Increase Hours' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decrease Mins' })).toBeTruthy();
  });

  it('the calendar button is named by its field', () => {
    render(<DateField title="Start Date" mode="date" onSetDate={() => {}} />);
    expect(screen.getByRole('button', { name: 'Start Date' })).toBeTruthy();
  });

  // The slop counts on both sides: 28 + 2 × 8 = 44 on iOS and 28 + 2 × 10 = 48 on Android.
  it.each([
    ['ios', 'en', 'Use my location', 8],
    ['android', 'de', 'Meinen Standort verwenden', 10],
  ] as const)('on %s in %s the locate button is named %p and its 28-point circle touched over the minimum', (os, code, name, slop) => {
    PlatformOS.setOS(os);
    appStrings.setLanguage(code);
    render(<AutoDetectButton handlePlacesAutoDetect={() => {}} />);
    expect(screen.getByRole('button', { name }).props.hitSlop).toEqual({ top: slop, bottom: slop, left: slop, right: slop });
  });
});
