import type { TextStyle } from 'react-native';
import { Buttons } from './Buttons';
import { Colors } from './Colors';
import { Containers } from './Containers';
import { Spacing } from './Spacing';
import { Typography } from './Typography';

export { Buttons, type ButtonStyle } from './Buttons';
export { Colors, type ColorName } from './Colors';
export { CommonStyles } from './CommonStyles';
export { Containers } from './Containers';
export { Spacing, fullWidthPercent } from './Spacing';
export { Typography, buildTypography, type TypographyTokens } from './Typography';

/** The token index: screens read a token by group and entry (`DesignSystem.Colors.background`). */
export const DesignSystem = Object.freeze({ Buttons, Colors, Containers, Spacing, Typography });

/** Plain icon box; stands beside the index rather than in one of its groups. */
export const icon: Readonly<TextStyle> = Object.freeze({
  color: Colors.lightGray,
  backgroundColor: Colors.transparent,
  height: 21,
});
