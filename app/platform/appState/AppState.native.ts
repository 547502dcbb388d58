import { AppState as PhoneAppState } from 'react-native';
import { appStateOn, knownState } from './appStateStore';

// Android's "unknown" before the first report and iOS's "extension" are no state of the app's own.
export const { AppState, AppStateDriver } = appStateOn(knownState(PhoneAppState.currentState) ?? 'active', (set) => {
  PhoneAppState.addEventListener('change', (state) => {
    const next = knownState(state);
    if (next) set(next);
  });
});
