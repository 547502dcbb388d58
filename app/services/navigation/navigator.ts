/**
 * Imperative scene navigation for code below the UI (services, device logic, thunks). The router
 * binds itself here when its module loads; before that every call is a no-op.
 */
export type SceneProps = Record<string, unknown>;

export interface Navigator {
  open(key: string, props?: SceneProps): void;
  close(): void;
  replace(key: string, props?: SceneProps): void;
  refresh(props?: SceneProps): void;
  /** Back to `home` inside the drawer, nothing above it. */
  rewindToHome(): void;
  currentScene(): string | null;
}

let impl: Navigator | null = null;

export function bindNavigator(n: Navigator | null): void {
  impl = n;
}

export const navigator = {
  open: (key: string, props?: SceneProps) => impl?.open(key, props),
  close: () => impl?.close(),
  replace: (key: string, props?: SceneProps) => impl?.replace(key, props),
  refresh: (props?: SceneProps) => impl?.refresh(props),
  rewindToHome: () => impl?.rewindToHome(),
  currentScene: (): string | null => impl?.currentScene() ?? null,
};
