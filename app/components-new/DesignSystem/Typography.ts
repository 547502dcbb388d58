import type { TextStyle } from 'react-native';
import { PlatformOS, type PhoneOS } from '../../platform/os';
import { Colors } from './Colors';

const constants = {
  fontFamilyPrimary: 'Muller',
  fontFamilyBold: 'Muller_Extra_Bold',
  fontFamilyLight: 'Muller_Light',
  fontSizeExtraLarge: 32,
  fontSizeLarge: 24,
  fontSizeBase: 17,
  fontSizeLargeButton: 14,
  fontSizeSelector: 16,
  fontSizeMediumButton: 14,
  fontSizeSmall: 14,
  fontSizeSmallest: 10,
  fontWeightMedium: '600',
  lineHeightBase: 28,
  lineHeightLarge: 21,
  lineHeightMedium: 22,
  lineHeightSmall: 18,
} as const;

/**
 * Text styles for one phone OS. iOS draws heavier headings through a weight of the one
 * "Muller" family; Android has no such face to select, so it sets no weight at all.
 */
export function buildTypography(os: PhoneOS) {
  const base: TextStyle = {
    alignItems: 'flex-start',
    display: 'flex',
    flexDirection: 'row',
    justifyContent: 'center',
    fontFamily: 'Muller',
  };
  const bold: TextStyle = os === 'ios' ? { fontWeight: 'bold' } : {};

  // The weight goes onto headerText before its copies are taken, so they inherit it.
  const headerText: TextStyle = { ...base, color: Colors.darkText, fontSize: 17, ...bold };

  const styles = {
    bodyText: { ...base, color: Colors.baseText, fontSize: 14, lineHeight: 22 },
    finePrint: { ...base, color: Colors.lightGray, fontSize: 10 },
    buttonTextLarge: { ...base, color: Colors.white, fontSize: 14, letterSpacing: 0.43, ...bold },
    buttonTextMedium: { ...base, fontSize: 14, letterSpacing: 0.43, ...bold },
    headerText,
    headerTextLarge: { ...headerText, color: Colors.darkText, fontSize: 24 },
    descriptionText: { ...base, color: Colors.baseText, fontSize: 14 },
    selectorText: { ...base, fontSize: 16 },
    screenHeader: { ...base, color: Colors.baseText, fontSize: 24, ...bold },
    sectionHeader: { ...base, ...headerText },
    swiperHeaderText: { ...base, ...headerText, lineHeight: 21 },
    descTextGray: { ...base, color: Colors.baseText, fontSize: 16, lineHeight: 22 },
  } satisfies Record<string, TextStyle>;

  return deepFreeze({ ...constants, ...styles });
}

function deepFreeze<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    if (value && typeof value === 'object') Object.freeze(value);
  }
  return Object.freeze(record);
}

export type TypographyTokens = ReturnType<typeof buildTypography>;

/** Built once, for the OS the app runs on. */
export const Typography: TypographyTokens = buildTypography(PlatformOS.OS);
