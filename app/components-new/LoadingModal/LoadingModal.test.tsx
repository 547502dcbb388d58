/*
 * Checks the waiting layer through the props of its Modal and the content drawn inside it: shown
 * by default, hidden on request, and deaf to the back button.
 */
import React from 'react';
import { ActivityIndicator, Modal } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingModal } from './LoadingModal';

const modal = () => screen.UNSAFE_getByType(Modal);

it('is shown unless told otherwise, with a large white spinner and the line of text', () => {
  render(<LoadingModal loadingText="Calibrating CO2..." />);
  expect(modal().props.visible).toBe(true);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#ffffff' });
  expect(screen.getByText('Calibrating CO2...')).toHaveStyle({ color: '#ffffff' });
  expect(screen.getByTestId('loading-modal-layer')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
});

it('with an empty text shows the spinner alone, and the back button leaves it in place', () => {
  render(<LoadingModal loadingText="" />);
  // The pattern matches any non-empty text, so null proves that no line was drawn.
  expect(screen.queryByText(/./)).toBeNull();
  // Calls the handler directly, as the platform does on a back press.
  act(() => modal().props.onRequestClose());
  expect(modal().props.visible).toBe(true);
  expect(screen.getByTestId('waiting-view')).toBeTruthy();
});

it('hides while visible is false', () => {
  render(<LoadingModal visible={false} loadingText="x" />);
  expect(modal().props.visible).toBe(false);
});
