/*
 * Checks the font size calculation by itself, then the component that applies it one animation
 * frame after layout. Fake timers hold that frame back until a test runs it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AutoFitText, fittedFontSize, UNMEASURED_COLOR } from './AutoFitText';

describe('fittedFontSize', () => {
  // Worked through: 400 / 4.5 - 5 is about 83.9 and is capped at 24; 200 / 18 - 5 is about 6.1; 20
  // / 18 - 5 is negative and gives 0.
  it.each([
    ['caps at the large size', 400, 10, 24],
    ['shrinks for a long text', 200, 40, 200 / (0.45 * 40) - 5],
    ['gives 0 for a size of 0 or less', 20, 40, 0],
  ])('%s', (_name, width, length, size) => expect(fittedFontSize(width, length)).toBeCloseTo(size));
});

describe('AutoFitText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const style = () => StyleSheet.flatten(screen.getByText('Rotterdam Centrum station').props.style);

  // The text has 25 characters, so a width of 150 gives 150 / 11.25 - 5, about 8.3.
  it('shows its text pale until a frame after layout, then at the fitted size in its own colour', () => {
    render(<AutoFitText text="Rotterdam Centrum station" style={{ color: '#123456' }} />);
    expect(style().color).toBe(UNMEASURED_COLOR);
    fireEvent(screen.getByText('Rotterdam Centrum station'), 'layout', { nativeEvent: { layout: { width: 150, height: 20, x: 0, y: 0 } } });
    act(() => jest.runOnlyPendingTimers());
    expect(style()).toMatchObject({ color: '#123456', fontSize: fittedFontSize(150, 25) });
  });

  // Unmounting comes before the frame scheduled at mount has run, so the count proves it was
  // cancelled.
  it('leaves no frame waiting once closed', () => {
    const view = render(<AutoFitText text="Delft" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
