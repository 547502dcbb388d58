import { Text, TextInput } from 'react-native';

/** Text ignores the phone's font-size setting: the layout is drawn for fixed sizes. */
export function disableFontScaling(): void {
  for (const C of [Text, TextInput] as unknown as Array<{ defaultProps?: Record<string, unknown> }>) {
    C.defaultProps = { ...(C.defaultProps ?? {}), allowFontScaling: false };
  }
}
