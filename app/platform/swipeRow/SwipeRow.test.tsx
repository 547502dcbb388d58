/*
 * Tests the row's own logic against a fake of the gesture library. The fake records the props it
 * receives, so a test can play the library by calling its callbacks, and its handle is a set of
 * mocks that show which way the row was told to open. The helper row renders a fresh row and
 * collects what its owner hears.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeRow, type SwipeRowHandle } from './index';

// The library's row, reduced to what it is handed: its props, and the mockMethods of its handle.
const mockMethods = { close: jest.fn(), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() };
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock".
 */
let mockGiven: Record<string, any> = {};
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const FakeSwipeable = forwardRef((props: Record<string, any>, ref: unknown) => {
    // Replaced at each render, so tests read the latest props.
    mockGiven = props;
    useImperativeHandle(ref, () => mockMethods);
    return (
      <View>
        {props.renderLeftActions?.()}
        {props.renderRightActions?.()}
        {props.children}
      </View>
    );
  });
  // Marked as an ES module so that the default import resolves to the fake component.
  return { __esModule: true, default: FakeSwipeable };
});

// Clears the recorded calls of the shared mocks, which the call counts below depend on.
beforeEach(() => jest.clearAllMocks());

/**
 * The given props are spread last, so they override the defaults, such as the opening of 80 to the
 * left.
 */
function row(props: Partial<React.ComponentProps<typeof SwipeRow>> = {}) {
  const ref = createRef<SwipeRowHandle>();
  const events: string[] = [];
  const pressed = jest.fn();
  render(
    <SwipeRow
      ref={ref}
      testID="row"
      rightOpenValue={-80}
      onRowOpen={() => events.push('open')}
      onRowClose={() => events.push('close')}
      hiddenContent={
        <TouchableOpacity onPress={() => events.push('delete')}>
          <Text>delete</Text>
        </TouchableOpacity>
      }
      {...props}
    >
      <TouchableOpacity onPress={pressed}>
        <Text>card</Text>
      </TouchableOpacity>
    </SwipeRow>,
  );
  fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { width: 320, height: 64 } } });
  return { ref, events, pressed };
}

it('opens to the left by its offset, uncovering the hidden content across the whole row', () => {
  row();
  expect(mockGiven.enabled).toBe(true);
  expect(mockGiven.renderLeftActions).toBeUndefined();
  // The spacer is the opening's width; the layer in it is the row's, from the spacer's right edge.
  const styles: Record<string, unknown>[] = [];
  // Collects styles from the button's text outwards, so a higher index means an element further
  // out.
  for (let n = screen.getByText('delete').parent; n; n = n.parent) styles.push(StyleSheet.flatten(n.props.style) ?? {});
  const layer = styles.findIndex((st) => st.position === 'absolute');
  expect(styles[layer]).toMatchObject({ right: 0, width: 320 });
  // From the layer outwards, the first width other than the row's 320 must be the spacer's: an
  // offset of -80 gives 80.
  expect(styles.slice(layer).find((st) => st.width != null && st.width !== 320)).toMatchObject({ width: 80 });
});

it('a tap reaches the row and the uncovered buttons', () => {
  const { events, pressed } = row();
  fireEvent.press(screen.getByText('card'));
  fireEvent.press(screen.getByText('delete'));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(events).toEqual(['delete']);
});

it('tells its owner once when the row starts to open and to close, and its handle follows', () => {
  const { ref, events } = row();
  act(() => mockGiven.onSwipeableWillOpen('left'));
  // Repeated on purpose: the row is already open, so the owner must not hear a second "open".
  act(() => mockGiven.onSwipeableWillOpen('left'));
  expect(ref.current!.isOpen()).toBe(true);
  act(() => ref.current!.closeRow());
  expect(mockMethods.close).toHaveBeenCalledTimes(1);
  expect(ref.current!.isOpen()).toBe(false);
  // closeRow has already told the owner, so the library's own report of the same closing adds
  // nothing.
  act(() => mockGiven.onSwipeableWillClose('left'));
  expect(events).toEqual(['open', 'close']);
});

// Each case gives the offsets, the library method expected, and whether the row can open at all.
// With no offset, openRow returns before it changes any state, so the row stays closed and its
// owner hears nothing.
it.each([
  ['to the left only', { rightOpenValue: 0, leftOpenValue: 90 }, 'openLeft', true],
  ['to the right only', { rightOpenValue: -80, leftOpenValue: 0 }, 'openRight', true],
  ['to both sides: the left first', { rightOpenValue: -80, leftOpenValue: 90 }, 'openLeft', true],
  ['to neither side', { rightOpenValue: 0, leftOpenValue: 0 }, null, false],
] as const)('openRow with an opening %s', (_case, offsets, method, opens) => {
  const { ref, events } = row(offsets);
  expect(mockGiven.enabled).toBe(opens);
  act(() => ref.current!.openRow());
  // Both methods are checked, so with two offsets the right side must stay untouched.
  for (const m of ['openLeft', 'openRight'] as const) expect(mockMethods[m]).toHaveBeenCalledTimes(m === method ? 1 : 0);
  expect(ref.current!.isOpen()).toBe(opens);
  expect(events).toEqual(opens ? ['open'] : []);
});
