import type { TextStyle } from 'react-native';

// react-native-web draws a one-line text with an ellipsis whatever `ellipsizeMode` says.
export const numberClipStyle = { textOverflow: 'clip' } as unknown as TextStyle;
