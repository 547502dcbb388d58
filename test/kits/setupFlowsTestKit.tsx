import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { stopAllRuns } from '../../app/devices/live';
import { AlertDriver } from '../../app/platform/alert';
import { Analytics } from '../../app/platform/analytics';
import { CrashReporter } from '../../app/platform/crashReporter';
import { bindNavigator } from '../../app/services/navigation';
import type { AppAction } from '../../app/state/appStore';
import { recordingStore } from './actionsTestKit';

/**
 * A harness for the set-up screens: a recording store, the navigation recorded as lines
 * ("open manualSetup {"step":5}", "close", "rewind"), and a renderer inside the store's provider.
 */
export function setupHarness(...actions: AppAction[]) {
  const store = recordingStore();
  for (const a of actions) store.dispatch(a);
  const nav: string[] = [];
  bindNavigator({
    open: (key, props) => void nav.push(props && Object.keys(props).length ? `open ${key} ${JSON.stringify(props)}` : `open ${key}`),
    close: () => void nav.push('close'),
    replace: (key) => void nav.push(`replace ${key}`),
    refresh: () => undefined,
    rewindToHome: () => void nav.push('rewind'),
    currentScene: () => null,
  });
  CrashReporter.clearRecord();
  Analytics.clearRecord();
  const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  const teardown = () => {
    stopAllRuns();
    bindNavigator(null);
    AlertDriver.reset();
  };
  return { store, nav, mount, teardown };
}

/** The top dialog as "title / message [buttons]", or null. */
export function dialogShown(): string | null {
  const d = AlertDriver.current();
  return d ? `${d.title} / ${d.message} [${d.buttons.map((b) => b.text).join(', ')}]` : null;
}

/** Presses a button of the top dialog and lets what it starts run. */
export async function pressDialog(text: string): Promise<void> {
  await act(async () => {
    AlertDriver.press(text);
    await settleAll();
  });
}

/** Lets pending promises and 0-ms timers run (real timers). */
export async function settleAll(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
}

export const reportNames = () => CrashReporter.record().reports.map((r) => (r.groupingHash ? `${r.message} <${r.groupingHash}>` : r.message));
export const analyticsNames = () => Analytics.record().map((e: { name: string }) => e.name);
