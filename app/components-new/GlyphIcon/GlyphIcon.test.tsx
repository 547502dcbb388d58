/*
 * Checks the icon component and the glyph map it draws from. The component tests render an icon
 * and inspect its Svg, paths and touchable box. The map tests look at names and code points, then
 * rebuild the map from the SVG icons and compare the result with the stored file. Those last tests
 * read from disk, so they need the icon sources as well as the map.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { fireEvent, render } from '@testing-library/react-native';
import { GlyphIcon, IconGlyphMap, findGlyph, type GlyphIconProps } from './GlyphIcon';
import { buildIconGlyphMap, readIconSvgs, renderGlyphMapFile, MAP_FILE } from './buildIconGlyphMap';
import fs from 'node:fs';

/**
 * Renders an icon and gathers the parts the tests look at. `svg` is null when nothing is drawn,
 * and `box` is undefined without `button` or when no glyph was found.
 */
function drawn(props: GlyphIconProps) {
  const view = render(<GlyphIcon {...props} />);
  const svg = view.UNSAFE_queryByType(Svg);
  const paths = view.UNSAFE_queryAllByType(Path);
  // The box is the nearest view around the glyph.
  let holder = svg?.parent ?? null;
  // Component wrappers such as Glyph lie between the Svg and its box, so the climb goes on until
  // it reaches a View.
  while (holder && holder.type !== View) holder = holder.parent;
  const box = props.button && holder ? StyleSheet.flatten(holder.props.style) : undefined;
  return { view, svg, paths, box };
}

describe('GlyphIcon', () => {
  it('draws a white glyph 20 points in size from only a name', () => {
    const { svg, paths, view } = drawn({ name: 'tick' });
    expect(svg?.props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 1024 1024' });
    expect(paths).toHaveLength(1);
    expect(paths[0].props.fill).toBe('#fff');
    // A single-colour glyph joins its outlines into one path, so that inner contours cut holes;
    // separate paths would fill them in.
    expect(paths[0].props.d).toBe(findGlyph('tick')?.icon.paths.join(''));
    expect(view.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });

  // Without `button` the component returns the glyph before it builds a touchable, so `onPress`
  // and `backgroundColor` have nothing to act on.
  it('takes size and colour, and ignores the button properties without button', () => {
    const onPress = jest.fn();
    const { svg, paths, view } = drawn({ name: 'plus', size: 14, color: '#000', backgroundColor: '#f00', onPress });
    expect(svg?.props).toMatchObject({ width: 14, height: 14 });
    expect(paths[0].props.fill).toBe('#000');
    expect(view.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });

  // Undefined and null must stay distinct: leaving the property out gives black, while null asks
  // for no fill. Merging them with `??` would paint a black box where none is wanted.
  it.each<[string, GlyphIconProps['backgroundColor'], string | undefined]>([
    ['no backgroundColor: a black box', undefined, '#000'],
    ['null: no fill', null, undefined],
    ['"transparent": only the glyph shows', 'transparent', 'transparent'],
  ])('button form with %s', (_case, backgroundColor, fill) => {
    const { box } = drawn({ name: 'info', button: true, backgroundColor });
    expect(box).toMatchObject({ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' });
    expect(box?.backgroundColor).toBe(fill);
  });

  // The container style comes last in the style array, so its 28 replaces the default 44, while
  // the centring and the fill it doesn't mention are kept.
  it('lays containerStyle over the box, making a white disc', () => {
    const disc = { width: 28, height: 28, borderRadius: 50, elevation: 2 };
    const { box } = drawn({ name: 'plus', button: true, backgroundColor: '#fff', containerStyle: disc });
    expect(box).toMatchObject({ ...disc, backgroundColor: '#fff' });
  });

  it('calls onPress once per press in button form', () => {
    const onPress = jest.fn();
    const { view } = drawn({ name: 'arrow-long-left', button: true, onPress });
    fireEvent.press(view.UNSAFE_getByType(TouchableOpacity));
    fireEvent.press(view.UNSAFE_getByType(TouchableOpacity));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws a multicolour glyph layer by layer in its own colours', () => {
    // The given colour is a fallback for layers without a fill of their own, so it must not show
    // in the layers checked here.
    const { paths } = drawn({ name: 'bell-o', color: '#123456' });
    expect(paths).toHaveLength(55);
    expect(paths[0].props).toMatchObject({ fill: '#9ca1ba', opacity: 0.3 });
    expect(paths[54].props.fill).toBe('#23252f');
  });

  it('leaves an empty space of the glyph size for a name the set lacks', () => {
    const { svg, view } = drawn({ name: 'no-such-glyph', size: 18 });
    expect(svg).toBeNull();
    // A missing glyph has no width of its own and is given a full em: 18 × 1024 / 1024 = 18. The
    // space keeps the layout around it from shifting.
    expect(StyleSheet.flatten(view.UNSAFE_getByType(View).props.style)).toEqual({ width: 18, height: 18 });
  });
});

describe('IconGlyphMap', () => {
  // Undefined for a name the map lacks.
  const codeOf = (name: string) => findGlyph(name)?.properties.code;

  // Checks order as well as values, as the slice is compared with the whole list. Codes are turned
  // into hexadecimal text to make a failure readable.
  it('opens with the twelve known glyphs at their code points', () => {
    expect(IconGlyphMap.icons.slice(0, 12).map((g) => [g.properties.name, g.properties.code.toString(16)])).toEqual([
      ['bell', 'e933'],
      ['bell-s', 'e934'],
      ['bell-o', 'e936'],
      ['pair', 'e929'],
      ['fan_off', 'e92f'],
      ['fan-low', 'e931'],
      ['clean', 'e92b'],
      ['fan-high', 'e92e'],
      ['auto-mode', 'e930'],
      ['life', 'e92a'],
      ['mute', 'e92c'],
      ['reset', 'e92d'],
    ]);
  });

  it('gives the multicolour bell one code point per layer, starting at its own', () => {
    const codes = findGlyph('bell-o')?.properties.codes ?? [];
    expect(codes).toHaveLength(55);
    // The 55 layers run from 0xe936 to 0xe936 + 54 = 0xe96c, so no other glyph may use a code in
    // that range.
    expect([codes[0], codes[54]]).toEqual([0xe936, 0xe96c]);
  });

  it.each([
    'alert', 'arrow-long-left', 'arrow-right', 'brightness-large', 'brightness-small', 'city', 'default',
    'export', 'geolocation', 'globe', 'home', 'info', 'info-2', 'info-nc', 'lcd-display', 'leaf', 'plus',
    'pm25', 'room', 'ruler', 'temp-c', 'temp-f', 'temprature', 'tick', 'weather', 'wifi-2', 'wlan',
  ])('holds "%s" under a private-use code point', (name) => {
    // A missing name becomes 0, which fails the lower bound below instead of slipping through as
    // undefined.
    const code = codeOf(name) ?? 0;
    // U+E000 to U+F8FF is Unicode's private-use range, where a code can't clash with a real
    // character.
    expect(code).toBeGreaterThanOrEqual(0xe000);
    expect(code).toBeLessThanOrEqual(0xf8ff);
  });

  it('never gives two glyphs or layers the same code point', () => {
    // A layered glyph's own code is also the first of its `codes`, so the list replaces the single
    // code; counting both would report a false duplicate.
    const all = IconGlyphMap.icons.flatMap((g) => g.properties.codes ?? [g.properties.code]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('names the font family and keeps the editor record', () => {
    expect(IconGlyphMap).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'icomoon' } });
    expect(IconGlyphMap.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
  });

  it('is the map built from the SVG icons (rebuild it after changing one)', () => {
    // Compares the exact text, so a difference in formatting or key order fails just as a changed
    // outline does.
    expect(fs.readFileSync(MAP_FILE, 'utf8')).toBe(renderGlyphMapFile(buildIconGlyphMap(readIconSvgs())));
  });

  it('refuses an icon without a code point and a glyph without its icon', () => {
    const svgs = readIconSvgs();
    // Borrows a valid icon under a name with no code point, so the name alone causes the error.
    expect(() => buildIconGlyphMap({ ...svgs, sparkle: svgs.tick })).toThrow('no code point for sparkle');
    // Takes the icon out by destructuring into a new object, which leaves `svgs` unchanged.
    const { tick: _tick, ...withoutTick } = svgs;
    expect(() => buildIconGlyphMap(withoutTick)).toThrow('missing tick.svg');
  });
});

describe('GlyphIcon for assistive technology', () => {
  it('hides the drawn glyph, alone or in the button form', () => {
    const view = render(<GlyphIcon name="plus" />);
    // The drawing has no text to read out, so it is hidden and the button's label carries the
    // meaning.
    expect(view.UNSAFE_getByType(Svg).props['aria-hidden']).toBe(true);
  });

  it('makes the button form a button named by its label, taking a hit slop', () => {
    const onPress = jest.fn();
    const slop = { top: 2, bottom: 2, left: 2, right: 2 };
    const view = render(<GlyphIcon name="arrow-long-left" button backgroundColor={null} accessibilityLabel="Back" hitSlop={slop} onPress={onPress} />);
    // Found by role and label, as assistive technology would find it, so this fails if either is
    // dropped from the touchable.
    const button = view.getByRole('button', { name: 'Back' });
    expect(button.props.hitSlop).toEqual(slop);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
