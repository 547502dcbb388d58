import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { render } from '@testing-library/react-native';

// The window is read when AppText is first loaded, so it is set before the first require.
const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
const { AppText } = require('./AppText') as typeof import('./AppText');

it('sizes text by the window seen at load and ignores later changes', () => {
  get.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
  const view = render(<AppText text="x" textSize={1} />);
  expect(StyleSheet.flatten(view.UNSAFE_getByType(Text).props.style).fontSize).toBe(14);
});
