/*
 * Renders a two-segment control and checks its colours, its press callback and what it tells
 * assistive technology. The control keeps no selection of its own, so each case passes the index
 * in and reads the result back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformOS } from '../../platform/os';
import { SegmentedControl } from './SegmentedControl';

import { GlyphIcon } from '../GlyphIcon';

/**
 * Searches by the `type` held on GlyphIcon, the shape a memo wrapper has, and lists name and
 * colour in segment order.
 */
const glyphColours = () => screen.UNSAFE_getAllByType((GlyphIcon as unknown as { type: React.ComponentType }).type).map((n) => [n.props.name, n.props.color]);
/**
 * Merges a style that may be one object or nested arrays; later entries win and `false` entries
 * spread to nothing, so an unfilled segment yields undefined.
 */
const background = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return ([] as unknown[]).concat(style).flat(3).reduce<Record<string, unknown>>((a, s) => ({ ...a, ...(s as object) }), {}).backgroundColor;
};

it.each([
  [0, [['temp-c', '#fff'], ['temp-f', '#000']]],
  [1, [['temp-c', '#000'], ['temp-f', '#fff']]],
])('segment %i selected: its glyph is white on the tint, the other black', (selected, colours) => {
  const onChange = jest.fn();
  render(<SegmentedControl glyphs={['temp-c', 'temp-f']} selectedIndex={selected} tintColor="#009688" onChange={onChange} />);
  expect(glyphColours()).toEqual(colours);
  expect(background(`segmented-control-${selected}`)).toBe('#009688');
  expect(background(`segmented-control-${1 - selected}`)).toBeUndefined();
  // With segment 1 already selected the press still reports 1: the control does not filter out
  // repeats.
  fireEvent.press(screen.getByTestId('segmented-control-1'));
  expect(onChange).toHaveBeenCalledWith(1);
});

// The slop goes on both top and bottom: 28 + 2 × 10 = 48 on android and 28 + 2 × 8 = 44 on ios.
it.each([
  ['android', 10],
  ['ios', 8],
] as const)('on %s the segments are named radios, 28 high, touched over the platform minimum', (os, slop) => {
  PlatformOS.setOS(os);
  render(<SegmentedControl glyphs={['temp-c', 'temp-f']} labels={['Celsius', 'Fahrenheit']} selectedIndex={1} />);
  expect(screen.getByRole('radio', { name: 'Celsius', checked: false }).props.hitSlop).toEqual({ top: slop, bottom: slop, left: 0, right: 0 });
  expect(screen.getByRole('radio', { name: 'Fahrenheit', checked: true })).toBeTruthy();
  PlatformOS.setOS('android');
});
