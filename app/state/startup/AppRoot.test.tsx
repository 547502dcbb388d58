/*
 * Mounts the complete root component and checks two things it does itself: logging the launch
 * once, and turning push events into alerts. The start-up beneath it is cut off from cloud and
 * home manager through the registrar and service setters, which must be in place before each
 * render and are put back afterwards.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AlertDriver } from '../../platform/alert';
import { emitBridgeEvent } from '../../platform/bridge';
import { forceWifiManager } from '../../services/forceWifi';
import { diagnosticsRecord } from '../../services/log';
import AppRoot from './AppRoot';
import { setAnonymousRegistrar } from './authenticate';
import { setStartupServices } from './startupServices';

// The real provider holds its children back until native code reports the insets, which does not
// happen under jest; the library's mock draws them at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  AlertDriver.reset();
  diagnosticsRecord.clear();
  // The start-up runs against nothing outside: no cloud, no home manager.
  setAnonymousRegistrar(() => ({ registerAnonymous: () => Promise.reject('offline') }));
  // A region that counts as set keeps region detection from starting.
  setStartupServices({
    loadSavedAPIRegions: () => Promise.resolve({}),
    currentAPIRegionIsSet: () => true,
    onUpdateHomes: () => ({ remove: () => undefined }),
  });
});
afterEach(() => {
  setAnonymousRegistrar(null);
  setStartupServices(null);
});
// The app's singletons start the force-Wi-Fi manager, whose recheck timer would keep jest waiting.
afterAll(() => forceWifiManager.dispose());

describe('AppRoot', () => {
  it('mounts the app and logs the launch once', async () => {
    const view = render(<AppRoot />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // Draws again without remounting, so a launch logged on each draw would be counted twice here.
    view.rerender(<AppRoot />);
    // Lets promises already under way settle inside act before the log is read.
    await act(async () => undefined);
    expect(diagnosticsRecord.analyticsEvents().filter((e) => e.name === 'APP_LAUNCH')).toHaveLength(1);
  });

  it.each([
    ['push.message', 'Message Received. Title:Air alert, Content:PM2.5 is 80'],
    ['push.notification', 'Notification Received.Title:Air alert, Content:PM2.5 is 80'],
  ])('shows a %s event as a plain alert while it lives', async (event, text) => {
    const view = render(<AppRoot />);
    act(() => emitBridgeEvent(event, { id: 'n1', title: 'Air alert', content: 'PM2.5 is 80' }));
    expect(AlertDriver.current()?.title).toBe(text);
    expect(screen.getByText(text)).toBeTruthy();

    // The first alert is cleared before the unmount, so the null at the end shows that the second
    // event raised nothing.
    act(() => AlertDriver.reset());
    view.unmount();
    emitBridgeEvent(event, { id: 'n2', title: 'Later', content: 'x' });
    expect(AlertDriver.current()).toBeNull();
  });
});
