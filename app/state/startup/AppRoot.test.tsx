import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('mounts', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
