import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../Spinner';

export type ScreenModule<P> = Promise<ComponentType<P>>;

/**
 * A scene's screen that lives in a chunk of its own in the web build: fetched when its scene first
 * opens (a spinner meanwhile), so the page's first load carries only what the home screen needs.
 * Once the chunk is here, a scene that opens draws its screen in its first render, as on phones.
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  let loading: ScreenModule<P> | null = null;
  const fetchScreen = (): ScreenModule<P> =>
    (loading ??= load().then(
      (c) => (Screen = c),
      (e: unknown) => {
        loading = null; // a failed fetch is tried again when the scene next opens
        throw e;
      },
    ));
  const Lazy = React.lazy(() => fetchScreen().then((c) => ({ default: c })));
  function LazyScreen(props: P): React.JSX.Element {
    // Chosen once per mount, so the screen is never remounted when its chunk arrives.
    const [Loaded] = React.useState(() => Screen);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading}><Spinner /></View>}>
        <Lazy {...(props as React.JSX.IntrinsicAttributes & P)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
