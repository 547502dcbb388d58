import type { TextStyle } from 'react-native';

/** Native text views clip through `ellipsizeMode`; nothing more is needed here. */
export const numberClipStyle: TextStyle = {};
