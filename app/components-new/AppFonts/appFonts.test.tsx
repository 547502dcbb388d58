/*
 * Checks that the font tables cover what the text styles ask for. Family names gathered from the
 * design tokens and from rendered text must have a face in the start-up set, and the weights under
 * the shared family must match a fixed list. Icon fonts must be known yet stay out of that set,
 * and a probe component watches the loading hook settle without an error.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { PlatformOS } from '../../platform/os';
import { AppText } from '../AppText';
import { Typography } from '../DesignSystem';
import { APP_FONTS, ICON_FONTS, MULLER_WEIGHTS, useAppFonts } from '.';

describe('app fonts', () => {
  it('loads every family the tokens and the text types name', () => {
    const named = new Set<string>([Typography.fontFamilyPrimary, Typography.fontFamilyBold, Typography.fontFamilyLight]);
    // On iOS the five types give one family and differ by weight, so the other three names come
    // from the Android pass.
    for (const os of ['android', 'ios'] as const) {
      PlatformOS.setOS(os);
      for (const type of ['text', 'extraLight', 'light', 'regular', 'bold']) {
        const view = render(<AppText type={type} text="x" />);
        named.add(StyleSheet.flatten(view.UNSAFE_getByType(Text).props.style).fontFamily as string);
      }
    }
    // The platform is shared module state, so it is put back before the assertions, where a
    // failure would skip the reset.
    PlatformOS.setOS('android');
    expect([...named].sort()).toEqual(['Muller', 'Muller_Extra_Bold', 'Muller_Light', 'Muller_Ultra_Light']);
    for (const family of named) expect(APP_FONTS[family]).toBeDefined();
  });

  it('gives the iOS family a face for every weight the styles ask for', () => {
    const weights = MULLER_WEIGHTS.filter((f) => f.family === 'Muller').map((f) => f.weight);
    // 100/300/500/900 for the text types, 600 and bold (700) for the token styles.
    expect(weights).toEqual(['100', '300', '500', '600', '700', '900']);
    expect(Typography.fontWeightMedium).toBe('600');
  });

  it('knows the ten icon fonts but leaves them out of the start, for each family to load when drawn', () => {
    for (const family of ['feather', 'FontAwesome', 'evilicons', 'material', 'ionicons', 'Fontisto', 'octicons', 'anticon', 'entypo', 'material-community']) {
      // The array form takes the name as one literal key instead of a property path.
      expect(ICON_FONTS).toHaveProperty([family]);
      expect(APP_FONTS).not.toHaveProperty([family]);
    }
  });

  it('reports when the fonts are ready', async () => {
    // Probe overwrites this on each render, so waitFor sees the hook's latest result.
    let state: [boolean, Error | null] = [false, null];
    function Probe() {
      state = useAppFonts();
      return null;
    }
    render(<Probe />);
    await waitFor(() => expect(state[0]).toBe(true));
    expect(state[1]).toBeNull();
  });
});
