/*
 * Tests back presses on the phone platforms, with the system's registration replaced by a spy. On
 * Android the tests call the function that was registered, as the key would, and check which
 * listeners run and what the system is told; on iOS they check that nothing is registered.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { render } from '@testing-library/react-native';

// The facility registers with the system once, when its first listener comes.
const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
/**
 * Loaded with require because an import would be hoisted above the spy.
 */
const { BackPress, useBackPress } = require('./index') as typeof import('./index');
const subs: Array<{ remove(): void }> = [];
// splice(0) empties the list while handing back its entries, so no subscription is removed again
// after a later test.
afterEach(() => subs.splice(0).forEach((s) => s.remove()));

if (Platform.OS === 'android') {
  it('the hardware back key runs the newest listener first and is taken when one answers true', () => {
    const order: string[] = [];
    // The comma expression notes the name and then answers true, which takes the key.
    subs.push(BackPress.addListener(() => (order.push('older'), true)));
    const newer = BackPress.addListener(() => (order.push('newer'), false));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBe('hardwareBackPress');
    const key = add.mock.calls[0][1] as () => boolean;
    expect(key()).toBe(true);
    expect(order).toEqual(['newer', 'older']);
    newer.remove();
    expect(key()).toBe(true);
    expect(order).toEqual(['newer', 'older', 'older']);
  });

  it('with no listener taking it, the key goes to the system, which leaves the app', () => {
    const sub = BackPress.addListener(() => false);
    // The module registers only once per run, so later tests reach the same function through the
    // first recorded call.
    expect((add.mock.calls[0][1] as () => boolean)()).toBe(false);
    sub.remove();
    expect((add.mock.calls[0][1] as () => boolean)()).toBe(false);
  });

  it('useBackPress closes a modal while it is shown', () => {
    const onBack = jest.fn();
    function Modal({ shown }: { shown: boolean }) {
      useBackPress(shown, onBack);
      return null;
    }
    const view = render(<Modal shown />);
    const key = add.mock.calls[0][1] as () => boolean;
    expect(key()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    view.rerender(<Modal shown={false} />);
    // Hiding the modal must drop its listener, or the key would stay taken and the app could not
    // be left.
    expect(key()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
} else {
  it('iOS has no back key: nothing listens to the system, and the app can still press it', () => {
    const listener = jest.fn(() => true);
    subs.push(BackPress.addListener(listener));
    expect(add).not.toHaveBeenCalled();
    expect(BackPress.press()).toBe(true);
    expect(listener).toHaveBeenCalled();
  });
}
