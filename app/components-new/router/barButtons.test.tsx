/*
 * Checks two buttons of the standard bar by rendering them alone: the back arrow's box must not be
 * filled black, and the Cancel title must run its scene's callback before resetting the router.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackArrowButton, cancelRightTitle } from './barButtons';
import { Router } from './Router';

it('draws the back arrow on the bar itself, not in a black box', () => {
  const view = render(<BackArrowButton />);
  const boxes = view.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style) ?? {});
  // The 44 x 44 size picks out the touch box among the rendered views.
  const box = boxes.find((s) => s.width === 44 && s.height === 44);
  expect(box).toBeDefined();
  expect(box?.backgroundColor ?? 'transparent').not.toMatch(/^#000(000)?$/);
});

it('the Cancel right title stops what its scene names first, then returns home without asking', () => {
  const calls: string[] = [];
  // Replacing `reset` records the call without needing a mounted navigation container.
  const reset = jest.spyOn(Router, 'reset').mockImplementation(() => void calls.push('rewind'));
  const Cancel = cancelRightTitle(() => calls.push('stop'));
  render(<Cancel />);
  fireEvent.press(screen.getByText('Cancel'));
  expect(calls).toEqual(['stop', 'rewind']);
  const Plain = cancelRightTitle();
  // Unmounting first leaves a single "Cancel" to find; `calls` keeps its earlier entries.
  screen.unmount();
  render(<Plain />);
  fireEvent.press(screen.getByText('Cancel'));
  expect(calls).toEqual(['stop', 'rewind', 'rewind']);
  reset.mockRestore();
});
