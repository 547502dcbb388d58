/*
 * Checks that Text and TextInput render with font scaling off once disableFontScaling has replaced
 * their module exports with wrappers. The setup runs before any render, and the tests then read
 * the props that reached the rendered elements.
 */
import React, { createRef } from 'react';
import { Platform, Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { disableFontScaling } from './index';

// The phone's own Text, a function component, rather than the preset's stand-in class.
jest.unmock('react-native/Libraries/Text/Text');

// The second call finds the fixedFontSize mark on the wrapper and leaves it, so the components are
// not wrapped twice.
beforeAll(() => {
  disableFontScaling();
  disableFontScaling();
});

it(`text and text fields ignore the phone's font size unless told otherwise (${Platform.OS})`, () => {
  render(
    <>
      <Text testID="plain">PM2.5</Text>
      <Text testID="scaled" allowFontScaling>
        12
      </Text>
      <TextInput testID="field" />
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  // The wrapper spreads the caller's props after its default, so an explicit allowFontScaling
  // wins.
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  expect(screen.getByText('PM2.5')).toBeTruthy();
});

it('the wrapped components keep their references and their statics', () => {
  const ref = createRef<TextInput>();
  render(<TextInput ref={ref} testID="field" />);
  expect(ref.current).not.toBeNull();
  // State sits on the TextInput function itself; it survives only because the wrapper copies the
  // inner component's own properties.
  expect(typeof (TextInput as unknown as { State?: { currentlyFocusedInput?: unknown } }).State?.currentlyFocusedInput).toBe('function');
});
