import React, { type ComponentType } from 'react';

export type ScreenModule<P> = Promise<ComponentType<P>>;

/**
 * A scene's screen that lives in a module of its own. On phones the whole bundle is on the device,
 * so the module is asked for at once and the screen draws as soon as its scene opens.
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  const loading = load().then((c) => (Screen = c));
  function LazyScreen(props: P): React.JSX.Element | null {
    const [, rerender] = React.useReducer((n: number) => n + 1, 0);
    React.useEffect(() => {
      if (!Screen) void loading.then(rerender);
    }, []);
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}
