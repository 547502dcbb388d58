import React, { createRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { restingOffset, SwipeRow, type SwipeRowHandle } from './index';

describe('restingOffset', () => {
  it.each([
    ['a short drag left springs back', 0, -30, -80, 0, 0],
    ['past half the opening it opens', 0, -41, -80, 0, -80],
    ['an open row dragged right closes', -80, 50, -80, 0, 0],
    ['an open row nudged stays open', -80, 20, -80, 0, -80],
    ['no opening to the right without an offset', 0, 200, -80, 0, 0],
  ])('%s', (_c, start, dx, right, left, expected) => {
    expect(restingOffset(start, dx, right, left)).toBe(expected);
  });
});

describe('SwipeRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const front = () => screen.getByTestId('row-front');
  const move = (name: string, pageX: number, pageY = 100) => fireEvent(front(), name, { nativeEvent: { pageX, pageY } });

  it('claims sideways drags only, so taps and scrolling reach the content', () => {
    const pressed = jest.fn();
    render(
      <SwipeRow testID="row" rightOpenValue={-80} hiddenContent={<Text>hidden</Text>}>
        <TouchableOpacity onPress={pressed}>
          <Text>card</Text>
        </TouchableOpacity>
      </SwipeRow>,
    );
    expect(front().props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 200, pageY: 100 } })).toBe(false);
    expect(front().props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 195, pageY: 100 } })).toBe(false);
    expect(front().props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 190, pageY: 140 } })).toBe(false);
    expect(front().props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 170, pageY: 105 } })).toBe(true);
    fireEvent.press(screen.getByText('card'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('opens past half its opening, tells its owner, and closes through its handle', () => {
    const ref = createRef<SwipeRowHandle>();
    const events: string[] = [];
    render(
      <SwipeRow ref={ref} testID="row" rightOpenValue={-80} onRowOpen={() => events.push('open')} onRowClose={() => events.push('close')} hiddenContent={null}>
        <Text>card</Text>
      </SwipeRow>,
    );
    front().props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 300, pageY: 100 } });
    move('responderGrant', 280);
    move('responderMove', 240);
    move('responderRelease', 240);
    expect(ref.current!.isOpen()).toBe(true);
    act(() => ref.current!.closeRow());
    expect(ref.current!.isOpen()).toBe(false);
    expect(events).toEqual(['open', 'close']);
  });

  it('never opens without an offset for the side', () => {
    const ref = createRef<SwipeRowHandle>();
    render(
      <SwipeRow ref={ref} testID="row" rightOpenValue={-80} hiddenContent={null}>
        <Text>card</Text>
      </SwipeRow>,
    );
    front().props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 100, pageY: 100 } });
    move('responderGrant', 120);
    move('responderMove', 250);
    move('responderRelease', 250);
    expect(ref.current!.isOpen()).toBe(false);
  });
});
