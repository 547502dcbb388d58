/*
 * Drives the gauge placeholder through its spinner and alert phases on a simulated clock, checking
 * what it renders in each. Rendering starts the component's timer, advancing the clock inside
 * `act` fires it, and the tree is then searched by component type. Sizes around the icon
 * thresholds, the ring's dimensions and the clean-up on unmount are covered too.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { ChartPlaceholder } from './ChartPlaceholder';

type View = ReturnType<typeof render>;
/**
 * A component wrapped by `React.memo` holds the inner one in `type`, so that is searched for; one
 * without a `type` is searched for as it is.
 */
const all = (view: View, type: unknown) =>
  view.UNSAFE_queryAllByType(((type as { type?: unknown }).type ?? type) as React.ComponentType);

describe('ChartPlaceholder', () => {
  // Must come before the render, since the timer is started on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spins for ten seconds, then shows the alert and, when large, the label', () => {
    const view = render(<ChartPlaceholder size={152} color="#fff" type="alert" />);
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    // One millisecond short of the 10000 limit, so the spinner still stands.
    act(() => jest.advanceTimersByTime(9999));
    expect(all(view, GlyphIcon)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(all(view, GlyphIcon)[0].props).toMatchObject({ name: 'alert', size: 36, color: '#fff' });
    expect(all(view, AppText)[0].props.text).toBe('OFFLINE');
  });

  it.each([
    [56, 22],
    [55, 16],
    [34, 12],
  ])('at size %d never shows the label; its alert is %d', (size, icon) => {
    const view = render(<ChartPlaceholder size={size} color="#EF7F2B" label="NO DATA" />);
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe('gray');
    act(() => jest.advanceTimersByTime(10000));
    expect(all(view, GlyphIcon)[0].props.size).toBe(icon);
    expect(all(view, AppText)).toHaveLength(0);
  });

  it('is a ring of the gauge\'s outer size', () => {
    const view = render(<ChartPlaceholder size={55} backgroundWidth={3} backgroundColor="rgba(0,0,0,0.1)" />);
    const ring = StyleSheet.flatten((view.toJSON() as unknown as { props: { style: ViewStyle } }).props.style);
    // 55 - 4 = 51 wide, and the margin of 2 on both sides brings it back to 55.
    expect(ring).toMatchObject({ width: 51, height: 51, margin: 2, borderRadius: 25.5, borderWidth: 3, borderColor: 'rgba(0,0,0,0.1)' });
  });

  it('clears its timer when removed, and a new placeholder spins afresh', () => {
    const first = render(<ChartPlaceholder size={152} />);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    const again = render(<ChartPlaceholder size={152} />);
    expect(again.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
