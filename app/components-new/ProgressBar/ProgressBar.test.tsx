/*
 * Checks the two pure helpers for colour and fill width with tables, then the width measurement of
 * a rendered bar by sending it layout events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressBar, defaultProgressColor, fillWidth } from './ProgressBar';

/**
 * Merges the nested style arrays into one object, later entries winning as in React Native.
 */
const fill = () => Object.assign({}, ...([] as unknown[]).concat(screen.getByTestId('progress-fill').props.style).flat(3));
const layout = (width: number) => act(() => fireEvent(screen.getByTestId('progress-track'), 'layout', { nativeEvent: { layout: { width, height: 6 } } }));

// The rows sit on both sides of the limits: 50 is already green and 15 already orange.
it.each([
  [60, '#26AA68'],
  [50, '#26AA68'],
  [49, '#FF8A00'],
  [15, '#FF8A00'],
  [14, '#EF3F3F'],
])('the default colour at %i is %s', (progress, colour) => expect(defaultProgressColor(progress)).toBe(colour));

// The first row is 50/100 of 160 - 2×1 - 2 = 156, so 78. Progress 150 is capped at the full 156,
// and a max of 0 gives 0 instead of a division by zero.
it.each([
  [50, 100, 160, 1, 2, 78],
  [0, 100, 160, 1, 2, 0],
  [150, 100, 160, 1, 2, 156],
  [10, 0, 160, 1, 2, 0],
])('fill of %i of %i on a %i-wide track (border %i, inset %i) is %d wide', (p, max, w, b, inset, expected) => {
  expect(fillWidth(p, max, w, b, inset)).toBe(expected);
});

it('keeps the first positive width it is laid out with', () => {
  render(<ProgressBar progress={50} backgroundStyle={{ borderWidth: 1 }} fillStyle={{ left: 2 }} />);
  expect(fill().width).toBe(0);
  // A width of 0 is not taken as the measurement, so 160 is the first to count and the later 300
  // is ignored.
  layout(0);
  layout(160);
  expect(fill()).toMatchObject({ width: 78, backgroundColor: '#26AA68' });
  layout(300);
  expect(fill().width).toBe(78);
});
