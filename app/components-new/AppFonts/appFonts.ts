import {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_900Black,
} from '@expo-google-fonts/poppins';
import type { FontSource } from 'expo-font';
import { ICON_FAMILY_FONTS } from '../IconSwitcher/iconFonts';

/*
 * The brand face "Muller" is commercial and not ours to ship; Poppins (OFL) stands in under the
 * same family names, so styles keep naming "Muller" and need no change if the face ever comes.
 */

/**
 * One family per face, as Android names them. "Muller" itself is the weight-500 face, the one
 * iOS selects for regular text.
 */
export const MULLER_FAMILIES: Readonly<Record<string, FontSource>> = Object.freeze({
  Muller_Ultra_Light: Poppins_100Thin,
  Muller_Light: Poppins_300Light,
  Muller: Poppins_500Medium,
  Muller_Extra_Bold: Poppins_900Black,
});

export type FontWeightFace = { family: string; weight: string; source: FontSource };

/**
 * iOS picks faces of the one "Muller" family by weight: 100, 300, 500 and 900 for the text
 * types, 600 and bold (700) for the token styles.
 */
export const MULLER_WEIGHTS: readonly FontWeightFace[] = Object.freeze([
  { family: 'Muller', weight: '100', source: Poppins_100Thin },
  { family: 'Muller', weight: '300', source: Poppins_300Light },
  { family: 'Muller', weight: '500', source: Poppins_500Medium },
  { family: 'Muller', weight: '600', source: Poppins_600SemiBold },
  { family: 'Muller', weight: '700', source: Poppins_700Bold },
  { family: 'Muller', weight: '900', source: Poppins_900Black },
]);

/**
 * The ten icon fonts of `IconSwitcher`. They are not loaded at start: each icon family loads its own
 * font when one of its icons is first drawn, so a start fetches only the faces it shows.
 */
export const ICON_FONTS: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(Object.values(ICON_FAMILY_FONTS).map(({ fontName, font }) => [fontName, font])),
);

/** What the app loads before its first screen: the text faces. */
export const APP_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({ ...MULLER_FAMILIES });
