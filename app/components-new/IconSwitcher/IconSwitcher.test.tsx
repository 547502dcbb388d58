/*
 * Renders the icon component with the real font families and checks what reaches the native
 * elements: the glyph character, its size and colour, the box around it and the touch behaviour.
 * Most drawing tests go through one helper that renders the icon and hands back its text and
 * flattened style. The fonts must be loaded before the first render, since the glyph checks read
 * the drawn character.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../AppFonts';
import { IconSwitcher, type IconSwitcherProps } from './IconSwitcher';

// The app loads the icon fonts before it draws; until then an icon is an empty text.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * Children may be a single value or an array with empty entries, so they are flattened and joined
 * into one string. The style is flattened too, because it may arrive as nested arrays.
 */
function glyphOf(props: IconSwitcherProps) {
  const view = render(<IconSwitcher {...props} />);
  const glyph = view.UNSAFE_getByType(Text);
  const text = ([] as unknown[]).concat(glyph.props.children).filter((c) => c != null).join('');
  return { view, glyph, text, style: StyleSheet.flatten(glyph.props.style) };
}

/**
 * One sample per family. Test sources are left out when the glyph maps are built, so a name used
 * here must also be drawn somewhere in the app.
 */
const FAMILIES: Array<[string, string]> = [
  ['Feather', 'x'],
  ['FontAwesome', 'long-arrow-left'],
  ['EvilIcons', 'close'],
  ['MaterialIcons', 'radio-button-unchecked'],
  ['Ionicons', 'close'],
  ['Fontisto', 'close'],
  ['Octicons', 'x'],
  ['AntDesign', 'setting'],
  ['Entypo', 'cross'],
  ['MaterialCommunityIcons', 'delete-outline'],
];

describe('IconSwitcher', () => {
  it.each(FAMILIES)('draws a %s glyph', (iconFamily, iconName) => {
    const { text } = glyphOf({ iconFamily, iconName });
    // A known glyph is drawn as one private-use character of the family's font.
    expect(text).toMatch(/^[\uE000-\uF8FF]|^[\u{F0000}-\u{FFFFD}]/u);
  });

  // Zero counts as absent because the component picks the default with `||`; with `??` the second
  // case would give a glyph of size 0.
  it.each([undefined, 0])('with iconSize %p draws a 16-point glyph in a 16 x 16 frame, black', (iconSize) => {
    const { style } = glyphOf({ iconFamily: 'Feather', iconName: 'menu', iconSize });
    expect(style).toMatchObject({ fontSize: 16, width: 16, height: 16, color: '#000' });
  });

  it('takes the given size and colour, empty colour meaning black', () => {
    expect(glyphOf({ iconFamily: 'Feather', iconName: 'menu', iconSize: 24, color: '#fff' }).style).toMatchObject({
      fontSize: 24,
      width: 24,
      height: 24,
      color: '#fff',
    });
    // An empty string is falsy, so it falls back to black just as a missing colour does.
    expect(glyphOf({ iconFamily: 'Feather', iconName: 'menu', color: '' }).style.color).toBe('#000');
  });

  it('still draws the old Ionicons name "md-close" as the close cross', () => {
    const old = glyphOf({ iconFamily: 'Ionicons', iconName: 'md-close' }).text;
    expect(old).toBe(glyphOf({ iconFamily: 'Ionicons', iconName: 'close' }).text);
    // Length counts UTF-16 units, so 1 means a single character outside the surrogate range.
    expect(old).toHaveLength(1);
  });

  // The caller's style comes last in the box's style array: its `justifyContent` replaces the
  // centred default, while `alignItems`, which it does not set, stays centred.
  it('fills and centres its box, the caller style laid over', () => {
    const { view } = glyphOf({
      iconFamily: 'EvilIcons',
      iconName: 'close',
      backgroundColor: '#fff',
      style: { width: 44, height: 44, justifyContent: 'flex-start' },
    });
    // Without `onPress` the box is the outermost element, so the first View found is the box
    // itself.
    const box = StyleSheet.flatten(view.UNSAFE_getAllByType(View)[0].props.style);
    expect(box).toMatchObject({ backgroundColor: '#fff', alignItems: 'center', justifyContent: 'flex-start', width: 44 });
  });

  // Keys are compared exactly, so wrong case and a trailing space both fail instead of being
  // corrected.
  it.each(['feather', 'FEATHER', 'Feather ', 'FontAwesome5'])('refuses the family key %p', (iconFamily) => {
    // React logs errors thrown during rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<IconSwitcher iconFamily={iconFamily} iconName="x" />)).toThrow(
      `Unrecognized Icon Family: ${iconFamily}`,
    );
  });

  it('takes no touches without onPress and calls onPress once per press with it', () => {
    const bare = render(<IconSwitcher iconFamily="Feather" iconName="menu" />);
    expect(bare.UNSAFE_queryByType(TouchableOpacity)).toBeNull();

    const onPress = jest.fn();
    const touchable = render(<IconSwitcher iconFamily="Feather" iconName="menu" onPress={onPress} />);
    fireEvent.press(touchable.UNSAFE_getByType(TouchableOpacity));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(touchable.UNSAFE_getByType(TouchableOpacity));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('IconSwitcher for assistive technology', () => {
  it('hides its glyph, so a private-use character is never read', () => {
    const { glyph } = glyphOf({ iconFamily: 'Feather', iconName: 'x' });
    expect(glyph.props['aria-hidden']).toBe(true);
  });

  it('is a button named by its label when touchable, and passes its hit slop', () => {
    const onPress = jest.fn();
    const slop = { top: 2, bottom: 2, left: 2, right: 2 };
    // The label goes to the touchable wrapper, not the glyph, so the role query finds the button
    // by that name.
    const view = render(<IconSwitcher iconFamily="Feather" iconName="x" onPress={onPress} accessibilityLabel="Close" hitSlop={slop} />);
    const button = view.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toEqual(slop);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
