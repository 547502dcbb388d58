/*
 * Checks the accessibility side of both selector rows: radio roles, names, checked states and
 * touch areas. The platform is set before rendering, a layout event then supplies the drawn size,
 * and the resulting `hitSlop` is read.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformOS } from '../../platform/os';
import { BBarChartFrequency } from './BBarChartFrequency';
import { BBarChartUnits } from './BBarChartUnits';

// The platform setting is shared between tests, so it is put back after each one.
afterEach(() => PlatformOS.setOS('android'));

/**
 * The test renderer does no layout, so the size an entry would get on a device is sent by hand.
 */
const layOut = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('chart time toggles', () => {
  // The name must be the plain word, not the letters with hair spaces between them that are drawn.
  it('are radios named by their plain words, the chosen one checked', () => {
    PlatformOS.setOS('android');
    render(<BBarChartFrequency selected="days" handleChange={() => {}} />);
    expect(screen.getByRole('radio', { name: 'HOURS', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'DAYS', checked: true })).toBeTruthy();
  });

  // The slop fills up to 48 on Android and 44 on iOS, halved per side and rounded up: (48 - 19) /
  // 2 = 14.5 gives 15. An entry 60 wide is past the minimum and gets 0.
  it.each([
    // os, drawn width and height, slop
    ['android', 42, 19, { top: 15, bottom: 15, left: 3, right: 3 }],
    ['ios', 42, 19, { top: 13, bottom: 13, left: 1, right: 1 }],
    ['ios', 60, 19, { top: 13, bottom: 13, left: 0, right: 0 }],
  ] as const)('on %s, an entry drawn %i x %i takes touches over %j more', (os, width, height, slop) => {
    PlatformOS.setOS(os);
    const handleChange = jest.fn();
    render(<BBarChartFrequency selected="hours" handleChange={handleChange} />);
    layOut('chart-frequency-days', width, height);
    const days = screen.getByTestId('chart-frequency-days');
    expect(days.props.hitSlop).toEqual(slop);
    fireEvent.press(days);
    expect(handleChange).toHaveBeenCalledWith('days');
  });
});

describe('pollutant chips', () => {
  // 38 + 2 * 5 = 48 and 38 + 2 * 3 = 44; at 90 wide no side slop is needed.
  it.each([
    ['android', { top: 5, bottom: 5, left: 0, right: 0 }],
    ['ios', { top: 3, bottom: 3, left: 0, right: 0 }],
  ] as const)('on %s are radios 38 high whose touch area reaches the minimum height', (os, slop) => {
    PlatformOS.setOS(os);
    render(<BBarChartUnits units={['aqi', 'pm25']} selected="pm25" handleChange={() => {}} />);
    expect(screen.getByRole('radio', { name: 'AQI', checked: false })).toBeTruthy();
    const pm25 = screen.getByRole('radio', { name: 'PM2.5', checked: true });
    layOut('chart-unit-pm25', 90, 38);
    expect(screen.getByTestId('chart-unit-pm25').props.hitSlop).toEqual(slop);
    expect(pm25).toHaveStyle({ height: 38 });
  });
});
