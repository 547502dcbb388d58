import React, { forwardRef, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipeRowHandle, SwipeRowProps } from './types';

// The gesture library and its animation engine are a chunk of their own in the web build, fetched
// when a row is first drawn, so that other screens do not load them.
const LibraryRow = lazy(() => import('./LibrarySwipeRow').then((m) => ({ default: m.SwipeRow })));

/** The row as the library draws it closed, while its code arrives. */
function ClosedRow({ children, style, testID }: SwipeRowProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View testID={testID ? `${testID}-front` : undefined}>{children}</View>
    </View>
  );
}

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(props, ref) {
  return (
    <Suspense fallback={<ClosedRow {...props} />}>
      <LibraryRow ref={ref} {...props} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});
