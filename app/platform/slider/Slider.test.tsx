import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CommunitySlider from '@react-native-community/slider';
import { Slider } from './index';

const library = () => screen.UNSAFE_getByType(CommunitySlider);

it('hands its range, step, colours and value to the library slider', () => {
  render(<Slider testID="s" value={100} minimumValue={1} maximumValue={300} step={1} minimumTrackTintColor="#1E8CFF" maximumTrackTintColor="#979898" />);
  expect(library().props).toMatchObject({ value: 100, minimumValue: 1, maximumValue: 300, step: 1, minimumTrackTintColor: '#1E8CFF', maximumTrackTintColor: '#979898', disabled: false });
  expect(screen.getByTestId('s').props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 300, 'aria-valuenow': 100 });
});

it('reports each new value while moving and the final one when the slide ends, and shows it', () => {
  const changes: number[] = [];
  const ends: number[] = [];
  const starts: number[] = [];
  render(
    <Slider
      testID="s"
      value={100}
      minimumValue={0}
      maximumValue={300}
      onSlidingStart={(v) => starts.push(v)}
      onValueChange={(v) => changes.push(v)}
      onSlidingComplete={(v) => ends.push(v)}
    />,
  );
  act(() => library().props.onSlidingStart(100));
  fireEvent(screen.getByTestId('s'), 'valueChange', 120);
  fireEvent(screen.getByTestId('s'), 'valueChange', 150);
  fireEvent(screen.getByTestId('s'), 'slidingComplete', 150);
  expect([starts, changes, ends]).toEqual([[100], [120, 150], [150]]);
  expect(screen.getByTestId('s').props['aria-valuenow']).toBe(150);
});

it('follows a new value from its owner; an absent or unusable value stands at the lower end', () => {
  const view = render(<Slider testID="s" value={10} minimumValue={5} maximumValue={300} />);
  view.rerender(<Slider testID="s" value={42} minimumValue={5} maximumValue={300} disabled />);
  expect(screen.getByTestId('s').props).toMatchObject({ 'aria-valuenow': 42, 'aria-disabled': true });
  expect(library().props.disabled).toBe(true);
  view.rerender(<Slider testID="s" value={Number.NaN} minimumValue={5} maximumValue={300} />);
  expect(screen.getByTestId('s').props['aria-valuenow']).toBe(5);
  expect(library().props.value).toBe(5);
});

it('a touch on the slider never presses a pressable parent', () => {
  const parent = jest.fn();
  render(
    <Pressable onPress={parent}>
      <Text>card</Text>
      <Slider testID="s" value={1} maximumValue={10} disabled />
    </Pressable>,
  );
  fireEvent.press(screen.getByTestId('s'));
  expect(parent).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('card'));
  expect(parent).toHaveBeenCalledTimes(1);
});

describe('Slider for assistive technology', () => {
  it('is a slider named by its owner, reading its own ends and value unless told a text', () => {
    const view = render(<Slider testID="s" value={60} minimumValue={0} maximumValue={100} accessibilityLabel="Fan Speed" />);
    const slider = screen.getByRole('slider', { name: 'Fan Speed' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 60 });
    view.rerender(<Slider testID="s" value={60} minimumValue={0} maximumValue={100} accessibilityLabel="Fan Speed" accessibilityValue={{ text: '60 %' }} />);
    expect(screen.getByRole('slider', { name: 'Fan Speed' })).toHaveAccessibilityValue({ min: 0, max: 100, now: 60, text: '60 %' });
  });
});
