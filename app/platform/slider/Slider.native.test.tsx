/*
 * Checks, by rendering, which properties the community library's slider receives and how a
 * finished slide comes back to the owner. The expected thumb colour branches on `Platform.OS`, so
 * the same tests hold on either phone platform.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CommunitySlider from '@react-native-community/slider';
import { Slider } from './index';

it(`is the phone's own slider, with its range, step and colours (${Platform.OS})`, () => {
  const ends: number[] = [];
  render(<Slider testID="fan" value={40} minimumValue={1} maximumValue={100} step={1} minimumTrackTintColor="#1E8CFF" onSlidingComplete={(v) => ends.push(v)} />);
  const props = screen.UNSAFE_getByType(CommunitySlider).props;
  expect(props).toMatchObject({ value: 40, minimumValue: 1, maximumValue: 100, step: 1, minimumTrackTintColor: '#1E8CFF', disabled: false });
  // Android's thumb has no shadow: a white one would vanish on the white cards.
  expect(props.thumbTintColor).toBe(Platform.OS === 'android' ? '#1E8CFF' : '#ffffff');
  expect(props.thumbStyle).toBeUndefined();
  // The owner's `value` stays at 40 while the slide ends at 75, so the last check shows that
  // assistive technology is told where the thumb was left, not the value passed in.
  fireEvent(screen.getByTestId('fan'), 'slidingComplete', 75);
  expect(ends).toEqual([75]);
  expect(screen.getByTestId('fan').props['aria-valuenow']).toBe(75);
});

it('a thumb colour given is kept on both phones', () => {
  render(<Slider value={1} thumbTintColor="#123456" />);
  expect(screen.UNSAFE_getByType(CommunitySlider).props.thumbTintColor).toBe('#123456');
});
