/*
 * Checks the double tap guard through a real touchable on fake time, so that taps can be placed at
 * exact distances from each other. The tests follow one window of DOUBLE_TAP_GUARD_MS from the
 * accepted tap, then cover changed handlers, the disabled state and the passing on of other
 * properties.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PreventDoubleTapTouchable } from './PreventDoubleTapTouchable';
import { DOUBLE_TAP_GUARD_MS } from './withDoubleTapGuard';

// The guard compares clock readings instead of setting a timer, so the fake clock has to be in
// place before the first tap.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The given props are spread after the mock, so an onPress among them would replace the one
 * returned here.
 */
function touchable(props: React.ComponentProps<typeof PreventDoubleTapTouchable> = {}) {
  const onPress = jest.fn();
  render(
    <PreventDoubleTapTouchable onPress={onPress} {...props}>
      <Text>Open</Text>
    </PreventDoubleTapTouchable>,
  );
  return { onPress, tap: () => fireEvent.press(screen.getByText('Open')) };
}

describe('PreventDoubleTapTouchable', () => {
  it('runs onPress once for two quick taps and twice for two taps far apart', () => {
    const { onPress, tap } = touchable();
    tap();
    wait(100);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The third tap comes 100 + 500 = 600 ms after the accepted one, outside the window.
    wait(DOUBLE_TAP_GUARD_MS);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('times the guard from the accepted tap, so dropped taps do not extend it', () => {
    const { onPress, tap } = touchable();
    tap();
    wait(DOUBLE_TAP_GUARD_MS - 100);
    tap();
    wait(100);
    // Taps fall at 0, 400 and 500 ms. The one at 400 is dropped, and 500 - 0 is no longer below
    // 500, so the last is accepted; had the dropped tap restarted the window, only 100 ms would
    // have passed.
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('calls the newest onPress handed to it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<PreventDoubleTapTouchable onPress={first}><Text>Open</Text></PreventDoubleTapTouchable>);
    // The guard hands down one stable callback that reads the latest onPress from a ref, so a new
    // handler must take effect without a remount.
    view.rerender(<PreventDoubleTapTouchable onPress={second}><Text>Open</Text></PreventDoubleTapTouchable>);
    fireEvent.press(screen.getByText('Open'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled, and a disabled tap does not start the guard', () => {
    const onPress = jest.fn();
    const tree = (disabled: boolean) => (
      <PreventDoubleTapTouchable onPress={onPress} disabled={disabled}>
        <Text>Open</Text>
      </PreventDoubleTapTouchable>
    );
    const view = render(tree(true));
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(tree(false));
    // No time passes between the two taps, so this one would be dropped if the disabled tap had
    // been recorded.
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes the other properties of the dimming area through unchanged', () => {
    render(
      <PreventDoubleTapTouchable onPress={() => {}} style={{ padding: 4 }} activeOpacity={0.5} testID="row">
        <Text>Open</Text>
      </PreventDoubleTapTouchable>,
    );
    const area = screen.UNSAFE_getByType(TouchableOpacity);
    expect(area.props).toMatchObject({ style: { padding: 4 }, activeOpacity: 0.5, testID: 'row' });
  });
});
