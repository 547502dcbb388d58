import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../Spinner';

export type ScreenModule<P> = Promise<ComponentType<P>>;

/**
 * A scene's screen that lives in a chunk of its own in the web build: fetched when its scene first
 * opens (a spinner meanwhile), so the page's first load carries only what the home screen needs.
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): ComponentType<P> {
  const Lazy = React.lazy(() => load().then((c) => ({ default: c })));
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.loading}><Spinner /></View>}>
        <Lazy {...(props as React.JSX.IntrinsicAttributes & P)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
