/*
 * Checks the set-up network browser at two levels: the naming rules on their own, then the
 * rendered component with a fake network list and the app's store. The component tests run on fake
 * timers, so the five-second pause ahead of a scan is crossed by advancing the clock inside act,
 * which also lets promises settle and state updates land. Just the phone's list is replaced; the
 * pause and the rules are the component's own. Results are read from the names handed to
 * onTapDevice, the routes the navigator kit records, and what is on screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WifiManagerError, type WifiEntry } from '../../platform/wifiManager';
import { createAppStore } from '../../state/appStore';
import { recordingNavigator } from '../../../test/kits/navigatorTestKit';
import { DeviceBrowser } from './DeviceBrowser';
import { SKIP_BRANDS, skippedBrand, isPairableSSID } from './deviceBrowserRules';

// Jest lifts this call above the imports, so the factory has to require its replacement itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const entry = (SSID: string): WifiEntry => ({ SSID, BSSID: '3c:84:00:00:00:01', frequency: 2437, level: -50, capabilities: '[ESS]' });

describe('rules', () => {
  // A maker matches on its whole name, ignoring case: 'Redmi Note' and 'Mikasa' begin with a
  // listed brand and still give null. A match comes back in the list's spelling, so 'REDMI' gives
  // 'Redmi'.
  it.each([
    ['Redmi', 'Redmi'],
    ['REDMI', 'Redmi'],
    ['redmi', 'Redmi'],
    ['Mi', 'Mi'],
    ['xiaomi', 'Xiaomi'],
    ['Redmi Note', null],
    ['Mikasa', null],
    ['Google', null],
  ])('a phone made by %p skips the browser as %p', (maker, brand) => {
    expect(skippedBrand(maker)).toBe(brand);
  });

  it('lists the brands in their order and throws on a maker that is not text', () => {
    expect(SKIP_BRANDS).toEqual(['Xiaomi', 'Mi', 'Redmi']);
    // The component depends on this throw: it catches it and goes on to scan, as the unreadable
    // maker test below shows.
    expect(() => skippedBrand(undefined)).toThrow();
  });

  // Letter case counts here, unlike in the brand rule: 'Dewdrop2-5E21' passes while 'DEWDROP_1234'
  // and 'dewdrop-95dd30' do not.
  it.each([
    ['Dewdrop2-5E21', true],
    ['Dewdrop+CO2-1A2B', true],
    ['DEWDROP_1234', false],
    ['dewdrop-95dd30', false],
    ['WISP+-7A10', false],
    ['Brisveld-Home', false],
  ])('%p is listed by the browser: %p', (ssid, pairable) => {
    expect(isPairableSSID(ssid)).toBe(pairable);
  });
});

describe('DeviceBrowser', () => {
  let nav: ReturnType<typeof recordingNavigator>;
  let opened: Array<[string, unknown]>;
  let store: ReturnType<typeof createAppStore>;

  // The fake clock must be in place before a test mounts the browser, because the scan's pause
  // starts in the mount effect. A new store and navigator keep one test's selection and routes out
  // of the next.
  beforeEach(() => {
    jest.useFakeTimers();
    store = createAppStore();
    nav = recordingNavigator('deviceBrowser');
    opened = nav.opened;
  });
  afterEach(() => {
    jest.useRealTimers();
    nav.unbind();
  });

  // The default maker replaces undefined but not null, so a test can pass null to stand for a
  // maker that cannot be read.
  function mount(list: () => Promise<WifiEntry[]>, manufacturer: unknown = 'Google') {
    const tapped: string[] = [];
    const getWifiList = jest.fn(list);
    const view = render(
      <Provider store={store}>
        <DeviceBrowser androidMode onTapDevice={(ssid) => void tapped.push(ssid)} manufacturer={manufacturer} scanDeps={{ getWifiList }} />
      </Provider>,
    );
    return { tapped, getWifiList, view };
  }
  // Searches the serialized props, so the check holds whichever prop of the title element carries
  // the text.
  const titleText = () => JSON.stringify(screen.getByTestId('device-browser-title').props);

  it('goes straight on with the one set-up network about 5 s after opening, without a list', async () => {
    const { tapped, getWifiList } = mount(async () => [entry('Brisveld-Home'), entry('Dewdrop2-5E21'), entry('WISP+-7A10')]);
    // Stops 1 ms short of the pause: at 4999 ms the list is unread, and the next millisecond both
    // reads it and hands on the match.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(getWifiList).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(tapped).toEqual(['Dewdrop2-5E21']);
    // The choice must also reach the store, since the automatic pairing reads the network to join
    // from there.
    expect(store.getState().getIn(['deviceSetup', 'selectedDevice'])).toBe('Dewdrop2-5E21');
    expect(screen.queryByTestId('device-browser-row-Dewdrop2-5E21')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('lists several in character-code order and hands on the one touched', async () => {
    const { tapped } = mount(async () => [entry('Dewdrop2-B'), entry('Dewdrop+CO2-A'), entry('Dewdrop2-A'), entry('DEWDROP_1')]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    const rows = screen.getAllByTestId(/^device-browser-row-/).map((r) => r.props.testID.replace('device-browser-row-', ''));
    // '+' has a lower character code than '2', so 'Dewdrop+CO2-A' comes first; 'DEWDROP_1' is
    // missing because its case does not match.
    expect(rows).toEqual(['Dewdrop+CO2-A', 'Dewdrop2-A', 'Dewdrop2-B']);
    expect(titleText()).toContain('Which device do you want to pair?');
    fireEvent.press(screen.getByTestId('device-browser-row-Dewdrop2-A'));
    expect(tapped).toEqual(['Dewdrop2-A']);
    fireEvent.press(screen.getByText("I don't see my Dewdrop here"));
    expect(opened).toEqual([['deviceSetup', { step: 1, model: 'VI-200' }]]);
  });

  it('lists a network seen twice as two rows, each of its own', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      mount(async () => [entry('Dewdrop2-A'), entry('Dewdrop2-A')]);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.getAllByTestId('device-browser-row-Dewdrop2-A')).toHaveLength(2);
      expect(errors.mock.calls.map((c) => String(c[0]))).not.toContainEqual(expect.stringContaining('same key'));
    } finally {
      errors.mockRestore();
    }
  });

  it('with nothing found opens the manual pairing and stays on its spinner without scanning again', async () => {
    const { getWifiList } = mount(async () => [entry('Brisveld-Home')]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(opened).toEqual([['deviceSetup', { step: 1, model: 'VI-200' }]]);
    // An empty scan that was not refused leaves the state pending, so the title does not change.
    // The further 60 s show that no rescan is scheduled.
    expect(titleText()).toContain('Looking for your Dewdrop...');
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(getWifiList).toHaveBeenCalledTimes(1);
  });

  it('a refused scan opens the manual pairing over the throttled view, whose Try Again scans after 5 s', async () => {
    // Counts the scans so that the first is refused and the second, started by Try Again, finds
    // one device.
    let calls = 0;
    const { tapped, getWifiList } = mount(async () => {
      calls += 1;
      if (calls === 1) throw new WifiManagerError('Wi-Fi scan throttled', 'THROTTLED');
      return [entry('Dewdrop2-5E21')];
    });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(opened).toEqual([['deviceSetup', { step: 1, model: 'VI-200' }]]);
    expect(titleText()).toContain('Wait a moment');
    expect(screen.getByText('Your Android device has limited how often we can scan for new networks.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(titleText()).toContain('Looking for your Dewdrop...');
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(getWifiList).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(tapped).toEqual(['Dewdrop2-5E21']);
  });

  it.each(['Redmi', 'mi'])('on a %s phone opens the manual pairing at once and never scans', async (maker) => {
    const { getWifiList } = mount(async () => [entry('Dewdrop2-5E21')], maker);
    // Advancing by zero lets pending promises settle without moving the clock, so the route must
    // have been opened without waiting for a pause.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(opened).toEqual([['deviceSetup', { step: 1, model: 'VI-200' }]]);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(getWifiList).not.toHaveBeenCalled();
  });

  it('an unreadable maker does not skip the browser', async () => {
    const { getWifiList } = mount(async () => [], null);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(getWifiList).toHaveBeenCalledTimes(1);
  });

  it('drops a scan that ends after the browser has closed: its pause ends with it and nothing is scanned', async () => {
    const { tapped, view, getWifiList } = mount(async () => [entry('Dewdrop2-5E21')]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    view.unmount();
    // Counted right after unmounting at 2 s: the 3 s left of the pause must be cancelled, not just
    // ignored when they run out.
    expect(jest.getTimerCount()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(getWifiList).not.toHaveBeenCalled();
    expect(tapped).toEqual([]);
    expect(opened).toEqual([]);
  });
});
