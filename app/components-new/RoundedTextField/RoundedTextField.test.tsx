/*
 * Renders the text field and reads the flattened styles and the properties that reach the inner
 * TextInput. Focus and blur events drive the colour fade under fake timers, and the platform is
 * switched to compare iOS with Android. The remaining tests cover the starting text, the
 * pass-through of input options and their defaults.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { PlatformOS } from '../../platform/os';
import { RoundedTextField, type RoundedTextFieldProps } from './RoundedTextField';

/**
 * Returns getters instead of values, so each call reads the tree as it is then, for instance in
 * the middle of a fade.
 */
function field(props: RoundedTextFieldProps = {}) {
  const view = render(<RoundedTextField {...props} />);
  // The drawn views carry the animated colours as plain values.
  const outline = () => view.UNSAFE_getAllByType(View)[0];
  // Views are listed from the outside in, so index 0 is the outline and index 1 the fill inside
  // it. Another View added around or between them would shift these indexes.
  const fill = () => view.UNSAFE_getAllByType(View)[1];
  return {
    view,
    input: () => view.UNSAFE_getByType(TextInput),
    border: () => StyleSheet.flatten(outline().props.style).borderColor as string,
    fill: () => StyleSheet.flatten(fill().props.style).backgroundColor as string,
    outlineStyle: () => StyleSheet.flatten(outline().props.style),
  };
}

// Undoes the platform switch of the last table, which would otherwise stay set for the tests after
// it.
afterEach(() => PlatformOS.setOS('android'));

describe('RoundedTextField', () => {
  it('is a 53-high pill, 90 percent wide, filled at rest without a visible border', () => {
    // The radius is half the height, 53 / 2 = 26.5, which makes the ends round. The border is 1
    // wide all the time and merely has opacity 0, so focusing does not move the text.
    const f = field();
    expect(f.outlineStyle()).toMatchObject({ height: 53, width: '90%', borderRadius: 26.5, borderWidth: 1 });
    expect(f.border()).toBe('rgba(46, 72, 164, 0)');
    expect(f.fill()).toBe('rgba(250, 250, 251, 1)');
  });

  it('fades the outline in over 150 ms on focus and out over 150 ms when editing ends; the fill does the opposite', () => {
    // The fade advances with the timers, so fake time lets the test stop halfway and then go past
    // the end.
    jest.useFakeTimers();
    try {
      const f = field();
      act(() => fireEvent(f.input(), 'focus'));
      act(() => jest.advanceTimersByTime(75));
      // Takes the opacity, the last number of the rgba text. Only a value strictly between 0 and 1
      // is required at 75 ms, so the test proves a gradual change without fixing the easing curve.
      const midway = Number(/, ([\d.]+)\)$/.exec(f.border())?.[1]);
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(1);
      // 75 + 100 = 175 ms, past the 150 ms of the fade, so the end colours have been reached.
      act(() => jest.advanceTimersByTime(100));
      expect(f.border()).toBe('rgba(46, 72, 164, 1)');
      expect(f.fill()).toBe('rgba(250, 250, 251, 0)');

      // The fade back starts from the finished focus state, and 175 ms again covers its full
      // length.
      act(() => fireEvent(f.input(), 'blur'));
      act(() => jest.advanceTimersByTime(175));
      expect(f.border()).toBe('rgba(46, 72, 164, 0)');
      // Runs even when an expectation above fails, so fake timers do not leak into the tests that
      // follow.
      expect(f.fill()).toBe('rgba(250, 250, 251, 1)');
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts with the first value and keeps what the user typed when value changes later', () => {
    const onChangeText = jest.fn();
    const view = render(<RoundedTextField value="Kitchen" onChangeText={onChangeText} />);
    const input = () => view.UNSAFE_getByType(TextInput);
    expect(input().props.defaultValue).toBe('Kitchen');
    fireEvent.changeText(input(), 'Kitchen 2');
    expect(onChangeText).toHaveBeenCalledWith('Kitchen 2');
    // The new value must not reach the input, since the field keeps the one from its first render.
    view.rerender(<RoundedTextField value="Bedroom" onChangeText={onChangeText} />);
    expect(input().props.defaultValue).toBe('Kitchen');
    // With value left undefined the input is uncontrolled and holds the typed text itself.
    expect(input().props.value).toBeUndefined();
  });

  it('passes submit, keyboard and capitalisation through, with correction always off', () => {
    const onSubmitEditing = jest.fn();
    const f = field({ keyboardType: 'email-address', autoCapitalize: 'none', onSubmitEditing, placeholder: 'E-mail' });
    expect(f.input().props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholder: 'E-mail',
      placeholderTextColor: '#9ca1ba',
    });
    fireEvent(f.input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('defaults to the standard keyboard with sentence capitals and plain text', () => {
    // Rendered with no props at all, so these are the field's own defaults.
    expect(field().input().props).toMatchObject({
      keyboardType: 'default',
      autoCapitalize: 'sentences',
      secureTextEntry: false,
    });
  });

  it('hides the typed characters for a password', () => {
    expect(field({ secureTextEntry: true, autoCapitalize: 'none' }).input().props.secureTextEntry).toBe(true);
  });

  // iOS alone gets the clear button and a top padding of 3; on Android the padding is not set at
  // all.
  it.each([
    ['ios', 'while-editing', 3],
    ['android', 'never', undefined],
  ] as const)('on %s: clear button %s, text offset %p', (os, clear, offset) => {
    PlatformOS.setOS(os);
    const input = field().input();
    expect(input.props.clearButtonMode).toBe(clear);
    const style = StyleSheet.flatten(input.props.style);
    expect(style.paddingTop).toBe(offset);
    expect(style).toMatchObject({ fontSize: 16, fontFamily: 'Muller', color: '#23252f' });
  });
});
