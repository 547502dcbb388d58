import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { BackArrowButton } from './barButtons';

it('draws the back arrow on the bar itself, not in a black box', () => {
  const view = render(<BackArrowButton />);
  const boxes = view.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style) ?? {});
  const box = boxes.find((s) => s.width === 44 && s.height === 44);
  expect(box).toBeDefined();
  expect(box?.backgroundColor ?? 'transparent').not.toMatch(/^#000(000)?$/);
});
