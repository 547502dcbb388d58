import { NativeEventEmitter, NativeModules } from 'react-native';

/**
 * The app's own native modules, reached by name. A module is looked up at each use, never at
 * import: a build without it loads and runs, and only its calls fail.
 */
export function ownModule<T extends object>(name: string): T | null {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as T) : null;
}

/** The text of the error a call answers when its module is not in the build. */
export const notInBuild = (name: string): string => `The native module ${name} is not in this build of the app`;

export interface OwnSubscription {
  remove(): void;
}

/** Listens to an event of the module of that name; nothing is heard where the module is missing. */
export function onOwnModuleEvent<P>(name: string, event: string, listener: (payload: P) => void): OwnSubscription {
  const module = ownModule<object>(name);
  if (!module) return { remove: () => undefined };
  const sub = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]).addListener(event, (payload: unknown) =>
    listener(payload as P),
  );
  return { remove: () => sub.remove() };
}

/** Runs on a later turn, as a native answer arrives; what the callback throws is its own. */
export function later(run: () => void): void {
  Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

/** Whatever a native module rejected or called back with, as an Error with its code. */
export function nativeError(e: unknown, fallback: string): Error & { code?: string } {
  if (e instanceof Error) return e;
  if (typeof e === 'string' && e !== '') return new Error(e);
  const err = (e ?? {}) as { message?: unknown; code?: unknown };
  const out = new Error(typeof err.message === 'string' && err.message !== '' ? err.message : fallback) as Error & { code?: string };
  if (typeof err.code === 'string' || typeof err.code === 'number') out.code = String(err.code);
  return out;
}
