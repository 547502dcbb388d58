/*
 * Feeds the app state from page visibility and from bridge events, both subscribed when the first
 * listener is added.
 */
import { onBridgeEvent } from '../bridge';
import { appStateOn, knownState } from './appStateStore';

type Doc = { visibilityState?: string; addEventListener?: (t: string, f: () => void) => void };

function doc(): Doc | undefined {
  return (globalThis as { document?: Doc }).document;
}

/**
 * With no document the page counts as active.
 */
const pageState = () => (doc()?.visibilityState === 'hidden' ? 'background' : 'active');

export const { AppState, AppStateDriver } = appStateOn(pageState(), (set) => {
  doc()?.addEventListener?.('visibilitychange', () => set(pageState()));
  onBridgeEvent('phone.appState', (payload) => {
    const s = knownState((payload as { state?: string })?.state);
    if (s) set(s);
  });
});
