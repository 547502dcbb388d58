import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../components-new/Spinner';

// The map and its libraries load only when the scene first opens.
const LazyAqiMapScreen = React.lazy(() => import('./AqiMapScreen').then((m) => ({ default: m.AqiMapScreen })));

/** The `mapView` scene. */
export function AqiMapScene(): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <Spinner />
        </View>
      }
    >
      <LazyAqiMapScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
