/*
 * Checks the separator's complete flattened style, so an added, missing or changed property makes
 * the test fail.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { ThinSeparator } from './ThinSeparator';

it('draws a 1-high full-width line in the separator grey at 0.53 opacity', () => {
  const view = render(<ThinSeparator />);
  expect(StyleSheet.flatten(view.UNSAFE_getByType(View).props.style)).toEqual({
    height: 1,
    width: '100%',
    backgroundColor: 'rgba(156,161,186,0.25)',
    opacity: 0.53,
  });
});
