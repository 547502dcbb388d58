import { is } from 'immutable';
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appStrings } from '../../i18n';

export type SpinnerProps = {
  color?: string;
  /** Added after the spinner's own box style. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that size a placeholder; the indicator keeps its small size. */
  width?: number;
  height?: number;
};

function SpinnerView({ color = 'gray', style }: SpinnerProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]}>
      <ActivityIndicator size="small" animating color={color} aria-label={appStrings.loading} />
    </View>
  );
}

/** Same properties by value (equal read-only collections included) never redraw the spinner. */
export function sameSpinnerProps(prev: SpinnerProps, next: SpinnerProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)] as Array<keyof SpinnerProps>);
  for (const key of keys) if (!is(prev[key], next[key])) return false;
  return true;
}

/** The app's busy indicator, centred in the space it is given. */
export const Spinner = React.memo(SpinnerView, sameSpinnerProps);
Spinner.displayName = 'Spinner';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Spinner;
