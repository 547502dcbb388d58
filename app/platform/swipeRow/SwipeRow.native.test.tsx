import React, { createRef } from 'react';
import { Platform, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeRow, type SwipeRowHandle } from './index';

it(`draws the row over its hidden content on the gesture library's swipeable row (${Platform.OS})`, () => {
  const ref = createRef<SwipeRowHandle>();
  const pressed = jest.fn();
  const removed = jest.fn();
  const events: string[] = [];
  render(
    <SwipeRow
      ref={ref}
      testID="row"
      rightOpenValue={-80}
      onRowOpen={() => events.push('open')}
      onRowClose={() => events.push('close')}
      hiddenContent={
        <TouchableOpacity onPress={removed}>
          <Text>delete</Text>
        </TouchableOpacity>
      }
    >
      <TouchableOpacity onPress={pressed}>
        <Text>card</Text>
      </TouchableOpacity>
    </SwipeRow>,
  );
  // No real layout runs under the test renderer, so the width that the hidden content is laid out
  // to is sent by hand.
  fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { width: 320, height: 64 } } });
  expect(screen.getByTestId('row-front')).toBeTruthy();
  fireEvent.press(screen.getByText('card'));
  fireEvent.press(screen.getByText('delete'));
  expect([pressed.mock.calls.length, removed.mock.calls.length]).toEqual([1, 1]);

  act(() => ref.current!.openRow());
  expect(ref.current!.isOpen()).toBe(true);
  act(() => ref.current!.closeRow());
  expect(ref.current!.isOpen()).toBe(false);
  // The handle reports a change itself and repeats are dropped, so each owner callback is heard
  // exactly once.
  expect(events).toEqual(['open', 'close']);
});
