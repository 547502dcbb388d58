import React, { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import type { WithOverTheAirUpdates } from './types';

let looking: Promise<void> | null = null;

/**
 * Looks for an update and downloads one found; the phone installs it at the next start. A look
 * under way is not started twice; no service, no network or a refused download change nothing.
 */
export function lookForUpdate(): Promise<void> {
  if (!Updates.isEnabled) return Promise.resolve();
  if (looking) return looking;
  looking = (async () => {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  })()
    // The next start or the next return to the foreground looks again.
    .catch(() => undefined)
    .finally(() => {
      looking = null;
    });
  return looking;
}

function useUpdateLookups(): void {
  useEffect(() => {
    void lookForUpdate();
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void lookForUpdate();
      last = next;
    });
    return () => sub.remove();
  }, []);
}

export const withOverTheAirUpdates: WithOverTheAirUpdates = <P extends object>(Root: ComponentType<P>) => {
  function WithUpdates(props: P): React.JSX.Element {
    useUpdateLookups();
    return <Root {...props} />;
  }
  WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
};
