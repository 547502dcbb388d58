import React from 'react';
import { Dimensions, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { PlatformOS, type PhoneOS } from '../../platform/os';
import { baseSizeForWidth, spaceLetters, truncateText, unspaced } from './textLayout';

export type AppTextType = 'text' | 'extraLight' | 'light' | 'regular' | 'bold';

export type AppTextProps = Omit<TextProps, 'style' | 'children' | 'numberOfLines'> & {
  /** Font style; anything else leaves the font to `textStyle` or the platform default. */
  type?: AppTextType | string;
  /** The only content shown. */
  text?: string | null;
  /** Size as a multiple of the base size; absent or 0 sets no size. */
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Letter spacing; absent or 0 for none. */
  textSpacing?: number;
  /** Longest text shown, in characters, the last one "…" when cut; absent or 0 for no limit. */
  textTrunc?: number;
  /** 1 unless given; null or 0 for no limit. */
  numberOfLines?: number | null;
  /** Replaced by `textStyle`; accepted so callers passing it do not fail to compile. */
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

// Read once: a later change of the window (rotation, split screen) keeps the sizes as they were.
const BASE_SIZE = baseSizeForWidth(Dimensions.get('window').width);

/** iOS picks weights of the one "Muller" family; Android has a family per face. */
const TYPE_STYLES: Record<PhoneOS, Record<AppTextType, TextStyle>> = {
  ios: {
    text: { fontFamily: 'Muller' },
    extraLight: { fontFamily: 'Muller', fontWeight: '100' },
    light: { fontFamily: 'Muller', fontWeight: '300' },
    regular: { fontFamily: 'Muller', fontWeight: '500' },
    bold: { fontFamily: 'Muller', fontWeight: '900' },
  },
  android: {
    text: { fontFamily: 'Muller' },
    extraLight: { fontFamily: 'Muller_Ultra_Light' },
    light: { fontFamily: 'Muller_Light' },
    regular: { fontFamily: 'Muller' },
    bold: { fontFamily: 'Muller_Extra_Bold' },
  },
};

function typeStyle(os: PhoneOS, type: string | undefined): TextStyle | undefined {
  return type != null && Object.prototype.hasOwnProperty.call(TYPE_STYLES[os], type)
    ? TYPE_STYLES[os][type as AppTextType]
    : undefined;
}

function AppTextView(props: AppTextProps): React.JSX.Element {
  const {
    type,
    text,
    textSize,
    textStyle,
    textSpacing,
    textTrunc,
    style: _replaced,
    children: _ignored,
    numberOfLines,
    ...rest
  } = props;
  const os = PlatformOS.OS;

  let shown = text ?? '';
  let spacingStyle: TextStyle | undefined;
  let spaced = false;
  if (textSpacing) {
    if (os === 'android') {
      const wide = spaceLetters(shown, textSpacing);
      spaced = wide !== shown;
      shown = wide;
    } else spacingStyle = { letterSpacing: textSpacing };
  }
  if (textTrunc) shown = truncateText(shown, textTrunc);
  // Hair spaces between the letters would have the text spelled out; it is read as its words.
  const spokenLabel = spaced ? unspaced(shown) : undefined;

  const sizeStyle = textSize ? { fontSize: BASE_SIZE * textSize } : undefined;
  const lines = numberOfLines === undefined ? 1 : (numberOfLines ?? 0);

  return (
    <Text
      numberOfLines={lines}
      {...rest}
      aria-label={rest['aria-label'] ?? rest.accessibilityLabel ?? spokenLabel}
      allowFontScaling={false}
      style={[typeStyle(os, type), textStyle, sizeStyle, spacingStyle]}
    >
      {shown}
    </Text>
  );
}

/** The app's text: fixed font, size relative to the window, optional spacing and shortening. */
export const AppText = React.memo(AppTextView);
AppText.displayName = 'AppText';

export default AppText;
