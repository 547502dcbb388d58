/*
 * Renders the text component and inspects what it hands to the native text element, alongside
 * direct checks of the pure layout helpers. The platform is a module-wide switch that decides
 * between hair spaces and a letter-spacing style, so tests that depend on it set it first or rely
 * on the reset to Android after each test. The cases follow the order inside the component:
 * spacing changes the text first, shortening then counts the result, and the spoken name is
 * derived from what is left.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PlatformOS, type PhoneOS } from '../../platform/os';
import { AppText, type AppTextProps } from './AppText';
import { baseSizeForWidth, spaceLetters, truncateText } from './textLayout';

const HAIR = '\u200A';

/**
 * Reads the props of the Text element as AppText wrote them. Flattening merges the style array
 * with later entries winning, so a test sees the outcome of the order type style, textStyle, size,
 * spacing.
 */
function drawn(props: AppTextProps) {
  const view = render(<AppText {...props} />);
  const node = view.UNSAFE_getByType(Text);
  return {
    text: node.props.children as string,
    style: StyleSheet.flatten(node.props.style) as TextStyle,
    props: node.props,
  };
}

// Without this reset an iOS test would leak into later ones that expect Android results without
// choosing a platform, such as the Muller_Light check below.
afterEach(() => PlatformOS.setOS('android'));

describe('base size', () => {
  // The widths sit on both sides of each step: below 320 gives 16 × 0.75 = 12, below 375 gives 16
  // × 0.875 = 14, and from 375 on the full 16 applies.
  it.each([
    [319, 12],
    [320, 14],
    [374, 14],
    [375, 16],
    [414, 16],
  ])('a %i-point window gives %i', (width, size) => {
    expect(baseSizeForWidth(width)).toBe(size);
  });
});

describe('size', () => {
  it('multiplies the base size exactly', () => {
    // The base is 16 in this test window, so 16 × 0.688 = 11.008 with no rounding to whole points;
    // the close comparison only absorbs floating-point error.
    expect(drawn({ text: 'x', textSize: 0.688 }).style.fontSize).toBeCloseTo(11.008, 10);
  });

  it('beats a size in textStyle, which applies when no textSize is given', () => {
    expect(drawn({ text: 'x', textSize: 1, textStyle: { fontSize: 18 } }).style.fontSize).toBe(16);
    expect(drawn({ text: 'x', textStyle: { fontSize: 18 } }).style.fontSize).toBe(18);
    // Zero is falsy, so no size style is added and the 18 from textStyle survives instead of the
    // text collapsing to size 0.
    expect(drawn({ text: 'x', textSize: 0, textStyle: { fontSize: 18 } }).style.fontSize).toBe(18);
  });
});

describe('font style', () => {
  it.each<[string, PhoneOS, TextStyle]>([
    ['text', 'ios', { fontFamily: 'Muller' }],
    ['extraLight', 'ios', { fontFamily: 'Muller', fontWeight: '100' }],
    ['light', 'ios', { fontFamily: 'Muller', fontWeight: '300' }],
    ['regular', 'ios', { fontFamily: 'Muller', fontWeight: '500' }],
    ['bold', 'ios', { fontFamily: 'Muller', fontWeight: '900' }],
    ['text', 'android', { fontFamily: 'Muller' }],
    ['extraLight', 'android', { fontFamily: 'Muller_Ultra_Light' }],
    ['light', 'android', { fontFamily: 'Muller_Light' }],
    ['regular', 'android', { fontFamily: 'Muller' }],
    ['bold', 'android', { fontFamily: 'Muller_Extra_Bold' }],
  ])('%s on %s', (type, os, expected) => {
    PlatformOS.setOS(os);
    const { style } = drawn({ text: 'x', type });
    expect(style.fontFamily).toBe(expected.fontFamily);
    expect(style.fontWeight).toBe(expected.fontWeight);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in the style table would find
  // a function. The own-property check makes it count as unknown, like 'heavy'.
  it.each([undefined, 'heavy', 'toString'])('type %p sets no font, leaving textStyle in charge', (type) => {
    expect(drawn({ text: 'x', type }).style.fontFamily).toBeUndefined();
    expect(drawn({ text: 'x', type, textStyle: { fontFamily: 'Other' } }).style.fontFamily).toBe('Other');
  });

  it('lets textStyle override the type style but not the caller-given style', () => {
    // The blue never reaches the Text element: the component takes `style` out of the props and
    // drops it. The red is applied after the type style, which still supplies the family.
    const { style } = drawn({ text: 'x', type: 'light', textStyle: { color: 'red' }, style: { color: 'blue' } });
    expect(style).toMatchObject({ fontFamily: 'Muller_Light', color: 'red' });
  });
});

describe('letter spacing', () => {
  it('puts hair spaces between letters on Android', () => {
    PlatformOS.setOS('android');
    const { text, style } = drawn({ text: 'ab', textSpacing: 2 });
    expect(text).toBe(`a${HAIR}${HAIR}b`);
    // Two letters have one gap, which takes both hair spaces: 2 + 2 = 4. Nothing is added after
    // the last letter.
    expect(text).toHaveLength(4);
    expect(style.letterSpacing).toBeUndefined();
  });

  it('sets a letter spacing on iOS and keeps the text', () => {
    PlatformOS.setOS('ios');
    const { text, style } = drawn({ text: 'ab', textSpacing: 2 });
    expect(text).toBe('ab');
    expect(style.letterSpacing).toBe(2);
  });

  // Truncation turns 0.5 and -0.3 into zero, leaving the text alone, and 1.9 into one hair space.
  // On iOS the same numbers go straight into letterSpacing, negative ones included.
  it.each([0.5, -0.3, 1.9])('spacing %p: Android adds the whole part only, iOS applies it as given', (spacing) => {
    PlatformOS.setOS('android');
    expect(drawn({ text: 'ab', textSpacing: spacing }).text).toBe(spacing >= 1 ? `a${HAIR}b` : 'ab');
    PlatformOS.setOS('ios');
    expect(drawn({ text: 'ab', textSpacing: spacing }).style.letterSpacing).toBe(spacing);
  });

  // Splitting goes by code point, so the two UTF-16 units of 😀 stay together; a lone character has
  // no neighbour to be spaced from.
  it.each([
    ['an emoji stays whole', 'a😀b', 1, `a${HAIR}😀${HAIR}b`],
    ['a single character gains nothing', '😀', 3, '😀'],
    ['an empty text stays empty', '', 2, ''],
  ])('on characters: %s', (_case, text, spacing, expected) => {
    expect(spaceLetters(text, spacing)).toBe(expected);
  });
});

describe('spoken name of spaced text', () => {
  it('on Android, a text spaced with hair spaces is read as its plain words', () => {
    PlatformOS.setOS('android');
    render(<AppText text="AIR MONITORS" textSpacing={2} />);
    expect(screen.getByLabelText('AIR MONITORS', { exact: true })).toBeTruthy();
  });

  it('on iOS, the letter spacing leaves the text itself plain, so it needs no name of its own', () => {
    PlatformOS.setOS('ios');
    const { text, props } = drawn({ text: 'AIR MONITORS', textSpacing: 2 });
    expect(text).toBe('AIR MONITORS');
    expect(props['aria-label']).toBeUndefined();
  });

  // Spacing makes HOURS nine characters long. The limit of 6 keeps the first five (H, hair, O,
  // hair, U) and adds the ellipsis; taking the hair spaces out of that result gives the label.
  it('names a spaced and shortened text by what is shown, without the hair spaces', () => {
    PlatformOS.setOS('android');
    const { text, props } = drawn({ text: 'HOURS', textSpacing: 1, textTrunc: 6 });
    expect(text).toBe(`H${HAIR}O${HAIR}U\u2026`);
    expect(props['aria-label']).toBe('HOU\u2026');
  });

  it('adds no name where the drawing keeps the plain text, and keeps a name given by the caller', () => {
    PlatformOS.setOS('android');
    // A spacing of 0.5 is set but changes nothing on Android, so the label depends on whether the
    // text really changed, not on whether a spacing was passed.
    expect(drawn({ text: 'GOOD', textSpacing: 0.5 }).props['aria-label']).toBeUndefined();
    expect(drawn({ text: 'GOOD' }).props['aria-label']).toBeUndefined();
    expect(drawn({ text: 'GOOD', textSpacing: 2, accessibilityLabel: 'Air is good' }).props['aria-label']).toBe('Air is good');
  });
});

describe('shortening', () => {
  const name21 = 'Living room monitor 1';
  const name20 = 'Living room monitor1';

  it('cuts a text one character too long to its first 19 and an ellipsis, and keeps one that fits', () => {
    expect(name21).toHaveLength(21);
    expect(drawn({ text: name21, textTrunc: 20 }).text).toBe('Living room monitor…');
    expect(drawn({ text: name20, textTrunc: 20 }).text).toBe(name20);
  });

  // The first text has 8 + 3 = 11 characters, so a limit of 10 keeps nine, ending after one whole
  // emoji. The second has 4 + 2 = 6 and fits, although it is eight UTF-16 units long.
  it.each([
    ['never splits an emoji at the cut', 'Nursery 👶👶👶', 10, 'Nursery 👶…'],
    ['counts an emoji as one character', 'Kid 🎈🎈', 6, 'Kid 🎈🎈'],
    ['a limit of 1 leaves the ellipsis', 'abc', 1, '…'],
  ])('%s', (_case, text, limit, expected) => {
    const out = truncateText(text, limit);
    expect(out).toBe(expected);
    // Matches a high surrogate with no low one after it, which is what a cut through an emoji
    // would leave.
    expect(out).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  // Four letters and three hair spaces make seven characters; the first four are kept, so a hair
  // space stays in front of the ellipsis.
  it('counts the hair spaces added by spacing', () => {
    PlatformOS.setOS('android');
    expect(drawn({ text: 'abcd', textSpacing: 1, textTrunc: 5 }).text).toBe(`a${HAIR}b${HAIR}…`);
  });

  it('draws an absent text as an empty one', () => {
    expect(drawn({ textTrunc: 3, textSpacing: 2 }).text).toBe('');
    expect(drawn({ text: null }).text).toBe('');
  });
});

describe('text view properties', () => {
  it('keeps to one line unless told, and null lifts the limit', () => {
    expect(drawn({ text: 'x' }).props.numberOfLines).toBe(1);
    expect(drawn({ text: 'x', numberOfLines: 2 }).props.numberOfLines).toBe(2);
    // React Native takes 0 as no line limit, so null is turned into 0 while an absent value
    // becomes 1.
    expect(drawn({ text: 'x', numberOfLines: null }).props.numberOfLines).toBe(0);
  });

  it('never scales with the system font setting, passes other properties on and shows only its text', () => {
    const onPress = jest.fn();
    const view = render(
      <AppText text="shown" allowFontScaling testID="label" onPress={onPress}>
        hidden
      </AppText>,
    );
    const node = view.getByTestId('label');
    // The component sets this prop after spreading the caller's props, so the true passed above
    // loses.
    expect(node.props.allowFontScaling).toBe(false);
    expect(node.props.onPress).toBe(onPress);
    expect(view.queryByText('hidden')).toBeNull();
    expect(view.getByText('shown')).toBeTruthy();
  });
});
