/*
 * Renders the device list over a test store and checks what the cards show, what they open and
 * which commands a purifier sends. A test publishes its devices, renders the list, then dispatches
 * live updates or cloud records, which reach the mounted cards through the store. Results are read
 * from the screen, from the props handed to child components, or from the mocked router and device
 * requester. The harness `h` is rebuilt for each test, so no card, action or recorded call carries
 * over.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '../../components-new/AppText';
import { ChartPlaceholder } from '../Charts';
import { getAllDevices } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { FanSpeedCircle } from './FanSpeedCircle';
import { IconSliderRow } from './IconSliderRow';
import { IndoorDeviceList } from './IndoorDeviceList';
import {
  cloudRecordLoaded,
  homeHarness,
  homePublished,
  hub,
  liveUpdate,
  monitor,
  noHomeListLoaded,
  purifier,
  type Fixture,
  type HomeHarness,
} from '../../../test/kits/homeTestKit';

let h: HomeHarness;
beforeEach(() => {
  // The platform is global state, and one test below ends on iOS; setting it here gives the next
  // test Android again.
  PlatformOS.setOS('android');
  h = homeHarness();
});
afterEach(() => h.teardown());

/**
 * React.memo returns an object that keeps the inner component under `type`, and the search needs
 * that inner one. A plain function component has no `type` and is used as it is.
 */
const unwrap = (type: unknown) => ((type as { type?: unknown }).type ?? type) as React.ComponentType<any>;
const byType = (type: unknown) => screen.UNSAFE_getAllByType(unwrap(type));

function showDevices(home: Fixture[], noHome: Fixture[] = []) {
  h.dispatch(homePublished(home), noHomeListLoaded(noHome));
  // The devices are read from the store once, so the lists must be published before this line. A
  // list published later would not reach the rendered component.
  h.render(<IndoorDeviceList devices={getAllDevices(h.store.getState())} />);
}

describe('device list', () => {
  it.each([
    ['monitors and hub first, then purifiers, in map order', [monitor(1), purifier(), monitor(2)], [hub()], ['AIR MONITORS', 'Monitor 1', 'Monitor 2', 'Hub', 'AIR PURIFIERS', 'Purifier']],
    ['purifiers only: no monitor heading', [purifier()], [], ['AIR PURIFIERS', 'Purifier']],
    ['monitors only: no purifier heading', [monitor(1)], [], ['AIR MONITORS', 'Monitor 1']],
  ])('%s', (_name, home, noHome, texts) => {
    showDevices(home, noHome);
    // Headings are letter-spaced: compare without the spacing.
    const squeeze = (t: string) => t.replace(/[\s\u200A]+/g, '');
    // Other texts on the cards, such as the mode labels, are filtered out. The comparison then
    // checks the order of the wanted texts and that each appears once.
    const wanted = new Set(texts.map(squeeze));
    const shown = byType(AppText).map((t) => squeeze(String(t.props.text))).filter((t) => wanted.has(t));
    expect(shown).toEqual(texts.map(squeeze));
    expect(screen.queryByTestId('no-devices-card')).toBeNull();
  });

  it('devices of other models only: the no-devices card, whose button opens the new-device flow', () => {
    showDevices([{ uniqueIdentifier: 'x', name: 'Kettle', dmodel: 'KT-1' }]);
    expect(screen.queryByText('Kettle')).toBeNull();
    fireEvent.press(screen.getByTestId('no-devices-add'));
    expect(h.router.open).toHaveBeenCalledWith('newDevice');
  });
});

describe('device card', () => {
  // The ellipsis counts towards the limit of 20: the 21 characters of "Living room monitor!!"
  // become 19 plus the ellipsis.
  it.each([
    ['a name of 20 characters is shown whole', 'Living room monitor!', 'Living room monitor!'],
    ['one of 21 is cut to 19 and an ellipsis', 'Living room monitor!!', 'Living room monitor…'],
  ])('%s', (_name, name, shown) => {
    showDevices([monitor(1, { name })]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('on mount loads the cloud record and restarts the data emitter', () => {
    showDevices([monitor(1)]);
    // `arrayContaining` ignores order and extra actions, so other dispatches on mount do not
    // disturb this check.
    expect(h.types()).toEqual(expect.arrayContaining(['FETCH_DEVICE_DATA_PENDING PENDING', 'RESTART_DATA_EMITTER']));
  });

  it('a monitor shows the AQI of its live readings; without readings the alert placeholder, unlabelled', () => {
    showDevices([monitor(1)]);
    const placeholder = byType(ChartPlaceholder)[0];
    // Missing data would rate as -1 and show the spinner. The alert therefore means the card
    // already has a data map, but one with nothing to rate in it.
    expect(placeholder.props).toMatchObject({ type: 'alert', label: '' });
    act(() => h.dispatch(liveUpdate('mon-1', { pm25: 12, reachability: true })));
    // The pattern accepts any number, so the test depends on the category of a pm25 of 12 and not
    // on the exact AQI.
    expect(screen.getByLabelText(/^AQI \d+ GOOD$/)).toBeTruthy();
  });

  it('tapping a card opens the detail page with the device and its readings', () => {
    showDevices([monitor(1)]);
    act(() => h.dispatch(liveUpdate('mon-1', { pm25: 12 })));
    fireEvent.press(screen.getByTestId('device-card-mon-1'));
    expect(h.router.open).toHaveBeenCalledWith('deviceDetail', {
      device: expect.objectContaining({ uniqueIdentifier: 'mon-1', dmodel: 'VI-200' }),
      pollutantData: expect.objectContaining({ pm25: 12 }),
      deviceType: 'sensor',
    });
  });
});

describe('purifier card', () => {
  // Keeps the command name and its payload; the first argument, the address, is checked
  // separately.
  const sent = () => h.deviceRequester.fetch.mock.calls.map((c: unknown[]) => [c[1], c[2]]);
  const reachableAt = (state: Fixture) => act(() => h.dispatch(liveUpdate('wisp-1', { reachability: true, ...state })));
  // A function, not a stored value: each call reads the props of the latest render.
  const gauge = () => byType(FanSpeedCircle)[0].props;
  const slider = () => byType(IconSliderRow)[0].props;

  it('spins while a command is pending, then shows the fan speed', () => {
    showDevices([purifier()]);
    // The card passes -1 only while the live status is PENDING; with no live state at all it would
    // pass a speed of 0.
    expect(gauge().value).toBe(-1);
    reachableAt({ power: true, autoMode: false, rotationSpeed: 40 });
    expect(gauge()).toMatchObject({ value: 40, icon: 'fan-high', spinIcon: true, textColor: '#030303' });
  });

  // Power is tested before the mode, so auto mode counts only while the purifier is on.
  it.each([
    [{ power: true, autoMode: true }, 'auto-mode'],
    [{ power: true, autoMode: false }, 'fan-high'],
    [{ power: false, autoMode: false }, 'fan_off'],
  ])('state %p shows the glyph %s', (state, icon) => {
    showDevices([purifier()]);
    reachableAt({ rotationSpeed: 30, ...state });
    expect(gauge().icon).toBe(icon);
  });

  it('switches power, mode and fan speed with the local commands, each after a pending status', () => {
    showDevices([purifier()]);
    reachableAt({ power: true, autoMode: true, rotationSpeed: 60 });
    // The purifier is reachable here, so auto mode alone disables the slider.
    expect(slider().disabled).toBe(true);

    // Segment 1 is Manual, which saves autoMode as 0 and so unsets the flag; segment 0 further
    // down saves 1 and sets it.
    fireEvent.press(screen.getByTestId('device-mode-wisp-1-1'));
    expect(sent()).toEqual([['wisp.state.set.pflags', expect.objectContaining({ pflags: 16, pflag_cmd: 'pflags_unset' })]]);
    expect(gauge().value).toBe(-1);

    // Plays the purifier's answer: it ends the pending state and reports manual mode, which frees
    // the slider.
    reachableAt({ power: true, autoMode: false, rotationSpeed: 60 });
    expect(slider().disabled).toBe(false);
    act(() => slider().onValueChange(75));
    fireEvent.press(screen.getByTestId('device-mode-wisp-1-0'));
    // The last reported power is on, so this press asks for off, which is sent as a fan speed of 0
    // together with the unset flag.
    fireEvent.press(screen.getByTestId('device-power-wisp-1'));
    // The first command was checked above, so the comparison starts at the second.
    expect(sent().slice(1)).toEqual([
      ['wisp.state.set.pfan', expect.objectContaining({ pfan: 75 })],
      ['wisp.state.set.pflags', expect.objectContaining({ pflags: 16, pflag_cmd: 'pflags_set' })],
      ['wisp.state.set.pfanandpflags', expect.objectContaining({ pflags: 16, pfan: 0, pflag_cmd: 'pflags_unset' })],
    ]);
    // `every` would also pass on an empty list; the checks above have already shown that four
    // commands were sent.
    expect(h.deviceRequester.fetch.mock.calls.every((c: unknown[]) => c[0] === '192.168.1.40' && (c[2] as Fixture).dsecretkeyToUse === 'ab'.repeat(48))).toBe(true);
  });

  it('an unreachable purifier cannot be switched: red text, the gauge ignores taps, mode and slider disabled', () => {
    showDevices([purifier()]);
    act(() => h.dispatch(liveUpdate('wisp-1', { reachability: false, power: true, autoMode: false, rotationSpeed: 20 })));
    expect(gauge().textColor).toBe('#D74444');
    expect(slider().disabled).toBe(true);
    fireEvent.press(screen.getByTestId('device-power-wisp-1'));
    fireEvent.press(screen.getByTestId('device-mode-wisp-1-0'));
    expect(sent()).toEqual([]);
    // The gauge lies inside the pressable card. Its do-nothing handler has to take the tap, or the
    // press would go on to the card and open the detail page.
    expect(h.router.open).not.toHaveBeenCalled();
  });
});

const reachableAt = (state: Fixture) => act(() => h.dispatch(liveUpdate('wisp-1', { reachability: true, ...state })));

describe('names and touch areas of the card controls', () => {
  // The language is shared by the whole module, so a German case must not leak into the next test.
  afterEach(() => appStrings.setLanguage('en'));

  it.each([
    ['en', 'Power', 'Fan Speed', 'AIR PURIFIERS'],
    // The German table has no purifier texts of its own: the slider reads the English name.
    ['de', 'Ein/Aus', 'Fan Speed', null],
  ])('in %s: the power switch, the fan slider and the spaced heading read as words', (code, power, fan, heading) => {
    // Set before rendering, because a card builds its mode options once, on mount, and would keep
    // the old language.
    appStrings.setLanguage(code);
    showDevices([purifier()]);
    act(() => h.dispatch(liveUpdate('wisp-1', { reachability: true, power: true, autoMode: false, rotationSpeed: 60 })));
    expect(screen.getByRole('switch', { name: power, checked: true })).toBeTruthy();
    expect(screen.getByRole('slider', { name: fan })).toHaveAccessibilityValue({ min: 0, max: 100, now: 60 });
    // The null in the German row skips the heading check.
    if (heading) expect(screen.getByLabelText(heading, { exact: true })).toBeTruthy();
  });

  it('the Auto/Manual segments are radios whose touch area reaches the platform minimum in height', () => {
    for (const [os, slop] of [['android', 10], ['ios', 8]] as const) {
      PlatformOS.setOS(os);
      showDevices([purifier()]);
      reachableAt({ power: true, autoMode: true, rotationSpeed: 60 });
      expect(screen.getByRole('radio', { name: 'Auto', checked: true })).toBeTruthy();
      const manual = screen.getByRole('radio', { name: 'Manual', checked: false });
      expect(manual.props.hitSlop).toEqual({ top: slop, bottom: slop, left: 0, right: 0 });
      // The first card must be gone before the next round, since `getByRole` fails on two matches.
      // The harness created last is the one `afterEach` tears down.
      h.teardown();
      h = homeHarness();
    }
  });

  it('a monitor card is one button; a purifier card holds its controls and is none', () => {
    showDevices([monitor(1), purifier()]);
    expect(screen.getByRole('button', { name: 'Monitor 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Purifier' })).toBeNull();
  });
});

describe('firmware dot', () => {
  const dot = (id: string) => screen.queryByTestId(`device-firmware-dot-${id}`);
  // A cloud record is matched to its monitor by the dud id, while the dot's test id uses the
  // unique identifier.
  const offer = (n: number, version: string) => cloudRecordLoaded({ id: `dud-mon-${n}`, firmware_update: { version } });

  it('two monitors with pending updates both keep their dot as other records load later', () => {
    showDevices([monitor(1), monitor(2)]);
    act(() => h.dispatch(offer(1, '1.6.0')));
    act(() => h.dispatch(offer(2, '1.6.0')));
    // This record replaces the one held in the slice and belongs to neither card, so both must
    // keep their earlier decision.
    act(() => h.dispatch(cloudRecordLoaded({ id: 'someone-else' })));
    expect(dot('mon-1')).toBeTruthy();
    expect(dot('mon-2')).toBeTruthy();
  });

  it('each card decides while its own record is held, even when the records land in one render', () => {
    showDevices([monitor(1), monitor(2), monitor(3)]);
    // React renders once for all three dispatches, when only the third record is still held. The
    // first two dots appear because each card listens to the store itself. The third monitor
    // already runs 1.5.3.
    act(() => h.dispatch(offer(1, '1.6.0'), offer(2, '1.6.0'), offer(3, '1.5.3')));
    expect([dot('mon-1'), dot('mon-2'), dot('mon-3')].map(Boolean)).toEqual([true, true, false]);
  });

  it('a monitor whose offered version is the one it runs shows none; an update once installed hides it', () => {
    showDevices([monitor(1)]);
    act(() => h.dispatch(offer(1, '1.5.3')));
    expect(dot('mon-1')).toBeNull();
    act(() => h.dispatch(offer(1, '1.6.0')));
    expect(dot('mon-1')).toBeTruthy();
    // The monitor's own record without an offer hides the dot; a record of another device would
    // have left it.
    act(() => h.dispatch(cloudRecordLoaded({ id: 'dud-mon-1' })));
    expect(dot('mon-1')).toBeNull();
  });

  it.each([
    ['a first-generation monitor', monitor(1, { dmodel: 'RE-100', legacyDevice: true, dudid: 'dud-x' })],
    ['the hub', hub({ dudid: 'dud-x' })],
    ['the purifier', purifier({ dudid: 'dud-x' })],
  ])('%s never shows it', (_name, device) => {
    showDevices([device]);
    // The record's id equals the device's `dudid`, so a missing dot cannot be blamed on a record
    // that belongs to some other device.
    act(() => h.dispatch(cloudRecordLoaded({ id: 'dud-x', firmware_update: { version: '9.9.9' } })));
    expect(dot(device.uniqueIdentifier as string)).toBeNull();
  });
});
