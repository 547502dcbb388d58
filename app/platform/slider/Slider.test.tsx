/*
 * Tests the drawn slider at two levels: the pure mapping from a touch point to a value, then the
 * rendered component driven by layout, responder and accessibility events. The component tests
 * reuse the 328-wide layout, so one point of travel equals one unit on a 0 to 300 range and the
 * expected values can be read off the x positions.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Slider, sliderValueAt } from './index';

// The thumb is 28 wide: on a 328-wide slider its centre travels 300 points, from x 14 to x 314.
describe('sliderValueAt', () => {
  // At x 164 the thumb is 150 points into its 300 of travel, so halfway. With step 100 that is 1.5
  // steps, which rounds up to 200. In the 125 to 1000 case the far end is 8.75 steps, rounded to
  // 9, which gives 1025 and is clamped back to 1000.
  it.each([
    [14, 1, 300, 1, 1],
    [0, 1, 300, 1, 1],
    [314, 1, 300, 1, 300],
    [400, 1, 300, 1, 300],
    [164, 0, 300, 1, 150],
    [164, 0, 300, 100, 200],
    // an upper end off the step grid stays reachable
    [314, 125, 1000, 100, 1000],
    [164, 0, 1, 0, 0.5],
  ])('x %p on 1..%p..%p step %p is %p', (x, min, max, step, expected) => {
    expect(sliderValueAt(x, 328, min, max, step)).toBe(expected);
  });

  it('answers the lower end before the slider is laid out', () => {
    // Width 0 leaves a travel of -28, which returns the minimum before any division by the travel.
    expect(sliderValueAt(100, 0, 5, 50, 1)).toBe(5);
  });
});

describe('Slider', () => {
  // Layout has to come first, because with width 0 each point maps to the minimum. The moves carry
  // `locationX` 0 on purpose: the slider must add the change in `pageX` to the x of the press, and
  // a handler that read `locationX` would jump to the lower end.
  const drag = (id: string, fromX: number, toX: number) => {
    const el = screen.getByTestId(id);
    fireEvent(el, 'layout', { nativeEvent: { layout: { width: 328, height: 40 } } });
    fireEvent(el, 'responderGrant', { nativeEvent: { locationX: fromX, pageX: fromX + 20 } });
    fireEvent(el, 'responderMove', { nativeEvent: { locationX: 0, pageX: toX + 20 } });
    fireEvent(el, 'responderRelease', { nativeEvent: { locationX: 0, pageX: toX + 20 } });
  };

  it('reports each new value while moving and the final one when the slide ends', () => {
    const changes: number[] = [];
    const ends: number[] = [];
    render(<Slider testID="s" value={100} minimumValue={0} maximumValue={300} step={1} onValueChange={(v) => changes.push(v)} onSlidingComplete={(v) => ends.push(v)} />);
    drag('s', 114, 164);
    // the press lands where the thumb already is: no change until it moves
    expect(changes).toEqual([150]);
    expect(ends).toEqual([150]);
    expect(screen.getByTestId('s').props['aria-valuenow']).toBe(150);
  });

  it('follows a new value from its owner, and ignores the pointer while disabled', () => {
    const ends: number[] = [];
    const view = render(<Slider testID="s" value={10} minimumValue={0} maximumValue={300} onSlidingComplete={(v) => ends.push(v)} />);
    // The new value and `disabled` arrive together: 42 must still be shown, since only touches are
    // blocked, not the owner.
    view.rerender(<Slider testID="s" value={42} minimumValue={0} maximumValue={300} disabled onSlidingComplete={(v) => ends.push(v)} />);
    expect(screen.getByTestId('s').props['aria-valuenow']).toBe(42);
    // a disabled slider still takes the touch, so nothing beneath it gets it, and moves nothing
    expect(screen.getByTestId('s').props.onStartShouldSetResponder()).toBe(true);
    drag('s', 114, 200);
    expect(ends).toEqual([]);
    expect(screen.getByTestId('s').props['aria-valuenow']).toBe(42);
  });

  it('steps by one step through the accessibility actions, within the ends', () => {
    const ends: number[] = [];
    render(<Slider testID="s" value={299} minimumValue={1} maximumValue={300} onSlidingComplete={(v) => ends.push(v)} />);
    const el = screen.getByTestId('s');
    fireEvent(el, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(el, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(el, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // From 299 the first increment gives 300. The second would give 301, is clamped to 300 and
    // changes nothing, yet still reports a completed slide, hence 300 twice. The decrement then
    // gives 299.
    expect(ends).toEqual([300, 300, 299]);
  });
});

describe('Slider for assistive technology', () => {
  it('is a slider named by its owner, reading its own ends and value unless told a text', () => {
    const view = render(<Slider testID="s" value={60} minimumValue={0} maximumValue={100} accessibilityLabel="Fan Speed" />);
    const slider = screen.getByRole('slider', { name: 'Fan Speed' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 60 });
    view.rerender(<Slider testID="s" value={60} minimumValue={0} maximumValue={100} accessibilityLabel="Fan Speed" accessibilityValue={{ text: '60 %' }} />);
    expect(screen.getByRole('slider', { name: 'Fan Speed' })).toHaveAccessibilityValue({ min: 0, max: 100, now: 60, text: '60 %' });
  });
});
