/*
 * Exercises the update lookup against a mocked expo-updates, both directly through lookForUpdate
 * and through a root wrapped by withOverTheAirUpdates. App state changes are played by calling the
 * listener that the wrapper registered. The lookup keeps its running promise in a module variable,
 * so each test has to let a look finish before the next one can start.
 */
import React from 'react';
import { AppState, Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { lookForUpdate } from './Updates.native';
import { withOverTheAirUpdates } from './index';

// isEnabled must be true here, or lookForUpdate returns before it reaches any of these mocks.
jest.mock('expo-updates', () => ({ isEnabled: true, checkForUpdateAsync: jest.fn(), fetchUpdateAsync: jest.fn(), reloadAsync: jest.fn() }));
const native = Updates as jest.Mocked<typeof Updates>;

/**
 * setImmediate fires after the pending promise callbacks, so the check has ended and its finally
 * step has cleared the running look.
 */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));
const available = (isAvailable: boolean) => ({ isAvailable, manifest: undefined, isRollBackToEmbedded: false, reason: undefined }) as unknown as Updates.UpdateCheckResult;

let appStateListener: (s: string) => void;
beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the wrapper's listener so that a test can send app states by hand; the returned remove
  // serves the effect's cleanup on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    appStateListener = l as (s: string) => void;
    return { remove: jest.fn() };
  });
  native.checkForUpdateAsync.mockResolvedValue(available(false));
  native.fetchUpdateAsync.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
});
afterEach(() => jest.restoreAllMocks());

function Root({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

it(`looks when the root is first shown and each time the app comes back to the foreground (${Platform.OS})`, async () => {
  const Wrapped = withOverTheAirUpdates(Root);
  render(<Wrapped name="Brisveld" />);
  expect(screen.getByText('Brisveld')).toBeTruthy();
  await settle();
  expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  // Only the step from background to active starts a look; the second active follows another
  // active and is ignored. With the look at mount that makes two checks.
  for (const s of ['inactive', 'background', 'active', 'active']) {
    appStateListener(s);
    await settle();
  }
  expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  expect(native.fetchUpdateAsync).not.toHaveBeenCalled();
});

it('an update found is downloaded, to be installed at the next start: the running app is never reloaded', async () => {
  native.checkForUpdateAsync.mockResolvedValue(available(true));
  await lookForUpdate();
  expect(native.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(native.reloadAsync).not.toHaveBeenCalled();
});

// The last column is the number of downloads after one look: a failed check never gets to the
// download, a failed download has been tried once.
it.each([
  ['the check fails', () => native.checkForUpdateAsync.mockRejectedValue(new Error('offline')), 0],
  ['the download fails', () => (native.checkForUpdateAsync.mockResolvedValue(available(true)), native.fetchUpdateAsync.mockRejectedValue(new Error('bad signature'))), 1],
])('%s: nothing is thrown and the next look runs again', async (_case, arrange, fetches) => {
  arrange();
  await expect(lookForUpdate()).resolves.toBeUndefined();
  expect(native.fetchUpdateAsync).toHaveBeenCalledTimes(fetches);
  // A second check can only happen if the failed look cleared the running promise.
  await lookForUpdate();
  expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(2);
});

it('a look under way is not started twice', async () => {
  let answer!: (r: Updates.UpdateCheckResult) => void;
  // The check stays pending until answer is called, so the second lookForUpdate meets the first
  // one still running and gets the same promise.
  native.checkForUpdateAsync.mockReturnValue(new Promise((r) => (answer = r)));
  const first = lookForUpdate();
  const second = lookForUpdate();
  answer(available(false));
  await Promise.all([first, second]);
  expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
});

it('a build without the update service looks for nothing', async () => {
  // The module was loaded with the service enabled, so the registry is emptied and the module
  // required again after doMock. Unlike jest.mock, doMock is not hoisted and keeps its place in
  // this order.
  jest.resetModules();
  jest.doMock('expo-updates', () => ({ isEnabled: false, checkForUpdateAsync: jest.fn(), fetchUpdateAsync: jest.fn() }));
  const disabled = require('./Updates.native') as typeof import('./Updates.native');
  // Required from the same fresh registry, so this is the mock that the reloaded module uses.
  const service = require('expo-updates') as jest.Mocked<typeof Updates>;
  await disabled.lookForUpdate();
  expect(service.checkForUpdateAsync).not.toHaveBeenCalled();
});
