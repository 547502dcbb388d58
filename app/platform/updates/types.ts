import type { ComponentType } from 'react';

/**
 * Over-the-air updates of the app's code: an update is looked for when the wrapped root is first
 * shown and whenever the app comes back to the foreground; one found is downloaded and installed
 * at the next start, never while the app is in use.
 */
export type WithOverTheAirUpdates = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;
