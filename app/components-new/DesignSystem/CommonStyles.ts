import type { ViewStyle } from 'react-native';

const topBorder: ViewStyle = { borderTopWidth: 1, borderTopColor: '#e3e3e3' };
const bottomBorder: ViewStyle = { borderBottomWidth: 1, borderBottomColor: '#e3e3e3' };

const commonStyles = {
  topBorder,
  bottomBorder,
  topAndBottomBorders: { ...topBorder, ...bottomBorder },
  /** Height of the standard navigation bar; content under the bar is offset by it. */
  navigationBarHeight: 55,
  /** Holder of the add button at the right end of a navigation bar. */
  newCHRDStyle: { marginRight: 8 },
};

for (const entry of Object.values(commonStyles)) if (typeof entry === 'object') Object.freeze(entry);

export const CommonStyles: Readonly<typeof commonStyles> = Object.freeze(commonStyles);
