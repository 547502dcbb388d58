/*
 * Renders the four guidance screens against a real store and a recording navigator, then checks
 * which events they report, where their buttons lead and how large their pictures are. Each test
 * starts with an empty diagnostics record, a new navigator and a new store, so the event lists can
 * be compared whole. A test that needs a window height or a language sets it before rendering.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { diagnosticsRecord } from '../../services/log';
import { FETCH_SETTINGS } from '../../state/ActionTypes';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state/appStore';
import { AndroidPairingFactoryReset } from './AndroidPairingFactoryReset';
import { AndroidPairingPreparationScreen } from './AndroidPairingPreparationScreen';
import { AndroidPairingQRDisplayedPromptScreen } from './AndroidPairingQRDisplayedPromptScreen';
import { AndroidPairingSuccessScreen } from './AndroidPairingSuccessScreen';
import { recordingNavigator } from '../../../test/kits/navigatorTestKit';

let nav: ReturnType<typeof recordingNavigator>;
let store: ReturnType<typeof createAppStore>;
/**
 * The library's rerender replaces the whole tree, so the next element is wrapped in the same
 * Provider again. Without it the root type would change, React would mount the screen anew, and
 * the check for a single report would fail.
 */
const render = (element: React.ReactElement) => {
  const view = renderBare(<Provider store={store}>{element}</Provider>);
  return { ...view, rerender: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
};
/**
 * Reported events are read back as the messages in the diagnostics record, in the order they were
 * sent.
 */
const events = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);
/**
 * Call it before render, because the screens read the height once when created. The width is fixed
 * at 390, which the expected picture widths below rely on.
 */
const windowOf = (height: number) => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });

beforeEach(() => {
  diagnosticsRecord.clear();
  nav = recordingNavigator();
  store = createAppStore();
});
afterEach(() => {
  nav.unbind();
  // Also undoes the Dimensions spy, so a window height does not reach the next test.
  jest.restoreAllMocks();
});

it.each([
  [AndroidPairingPreparationScreen, 'Done', 'PAIRING_V2_SHOW_HOLD_MODE_BUTTON', 'PAIRING_V2_CONFIRMED_HELD_MODE_BUTTON', 'androidPairingQRDisplayedPrompt'],
  [AndroidPairingQRDisplayedPromptScreen, 'No', 'PAIRING_V2_QR_CODE_DISPLAYED_SCREEN', 'PAIRING_V2_NO_QR_CODE_DISPLAYED', 'androidPairingFactoryReset'],
  [AndroidPairingQRDisplayedPromptScreen, 'Yes', 'PAIRING_V2_QR_CODE_DISPLAYED_SCREEN', 'PAIRING_V2_CONFIRMED_QR_CODE_DISPLAYED', 'deviceBrowser'],
  [AndroidPairingFactoryReset, 'Done', 'PAIRING_V2_FACTORY_RESET_SCREEN', 'PAIRING_V2_CONFIRMED_FACTORY_RESET', 'deviceBrowser'],
  [AndroidPairingSuccessScreen, 'OK', 'PAIRING_V2_SUCCESS_SCREEN', 'PAIRING_V2_SUCCESS_ACKNOWLEDGED', null],
])('%p reports itself once, then %s reports and goes on', (Screen, button, shown, pressed, next) => {
  // The second render checks that the screen event belongs to mounting and not to each render.
  const { rerender } = render(<Screen />);
  rerender(<Screen />);
  expect(events()).toEqual([shown]);
  fireEvent.press(screen.getByText(button));
  expect(events()).toEqual([shown, pressed]);
  // A null target stands for the success screen, which must open nothing and rewind exactly once.
  if (next) expect(nav.opened).toEqual([[next, undefined]]);
  else expect([nav.opened, nav.rewound()]).toEqual([[], 1]);
});

// The two heights sit on either side of the limit: 649 gives 64 * 0.618 = 39.552, 650 gives the
// full 64.
it.each([
  [649, 64 * 0.618],
  [650, 64],
])('on a window %i high the older code picture is %p high; the QR picture keeps its size', (height, legacyHeight) => {
  windowOf(height);
  render(<AndroidPairingQRDisplayedPromptScreen />);
  // The pictures are illustrations, hidden from assistive technology.
  expect(screen.getByTestId('homekit-qrcode', { includeHiddenElements: true }).props).toMatchObject({ width: 67.5, height: 76 });
  expect(screen.getByTestId('homekit-legacy-code', { includeHiddenElements: true }).props).toMatchObject({ width: 159, height: legacyHeight });
});

// The width is nine tenths of the window, 0.9 * 390 = 351, and the height 200. At a height of 600
// both shrink by 0.618, to 216.918 and 123.6, so the comparison allows for floating-point
// rounding.
it.each([
  ['zh-TW', 'picture-factory-reset-cn', 650, 0.9 * 390, 200],
  ['fr', 'picture-factory-reset-en', 600, 0.9 * 390 * 0.618, 200 * 0.618],
])('the factory reset in %s shows %s sized by the window', (lang, picture, height, width, pictureHeight) => {
  windowOf(height);
  store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { lang } } });
  render(<AndroidPairingFactoryReset />);
  expect(screen.getByTestId(picture, { includeHiddenElements: true }).props.width).toBeCloseTo(width, 6);
  expect(screen.getByTestId(picture, { includeHiddenElements: true }).props.height).toBeCloseTo(pictureHeight, 6);
});

// The heading is a literal in the screen, not an entry of appStrings, so the app language does not
// reach it.
it('the success screen congratulates in English whatever the device', () => {
  render(<AndroidPairingSuccessScreen />);
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  expect(screen.getByText('Your device is paired.')).toBeTruthy();
  expect(screen.getByTestId('pairing-success-illustration').props).toMatchObject({ width: 120, height: 120.57 });
});
