import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The bell and its clapper as one outline; the bell's hollow is a hole of the same path.
const BELL =
  'M8.5 0C9.33 0 10 .67 10 1.5v.68c2.87.68 5 3.26 5 6.32v4.75l1.7 1.7c.2.2.3.44.3.7v.35H0v-.35c0-.26.1-.5.3-.7L2 13.25V8.5c0-3.06 2.13-5.64 5-6.32V1.5C7 .67 7.67 0 8.5 0Z' +
  'M8.5 3.5A5 5 0 0 0 3.5 8.5v5.37L2.37 15h12.26L13.5 13.87V8.5a5 5 0 0 0-5-5Z' +
  'M6 17h5a2.5 2.5 0 0 1-5 0Z';

export type BellIconProps = { width?: number; height?: number };

/** The bell of the saved-alert cards, drawn on a 17 by 19 canvas and scaled to the size given. */
export function BellIcon({ width = 17, height = 19 }: BellIconProps): React.JSX.Element {
  return (
    <Svg testID="bell-icon" width={width} height={height} viewBox="0 0 17 19">
      <Path d={BELL} fill="#2E48A4" fillRule="evenodd" />
    </Svg>
  );
}
