/**
 * The navigation the kit's pieces need: closing the current scene (back arrow, close cross) and
 * opening a scene by key (list rows). The router installs the real operations at start; until
 * then, or in a test that installs none, a press warns instead of failing far from its cause.
 */
export type SceneProps = Record<string, unknown>;

export interface SceneNavigator {
  /** Closes the top scene (the router's pop). */
  closeScene(): void;
  /** Opens the scene registered under `key` with these properties. */
  openScene(key: string, props: SceneProps): void;
}

const unplugged: SceneNavigator = {
  closeScene() {
    console.warn('closeScene: no scene navigator installed');
  },
  openScene(key) {
    console.warn(`openScene(${key}): no scene navigator installed`);
  },
};

let current: SceneNavigator = unplugged;

/** Installs the router's operations; returns a function that puts back what was there before. */
export function installSceneNavigator(navigator: SceneNavigator): () => void {
  const previous = current;
  current = navigator;
  return () => {
    if (current === navigator) current = previous;
  };
}

export function closeCurrentScene(): void {
  current.closeScene();
}

export function openScene(key: string, props: SceneProps): void {
  current.openScene(key, props);
}
