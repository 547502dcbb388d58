/*
 * Drives the export screen through a real store with the cloud request replaced by a spy. Each
 * test opens the screen for a device, fills in the form, presses Export and lets the promises
 * finish, then checks the recorded request and the alert. The clock is fixed, so the default dates
 * and the expected time stamps are known in advance.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { stopAllRuns } from '../../devices/live';
import { AlertDriver } from '../../platform/alert';
import { BrisveldRequester } from '../../services/requesters';
import { resetStorageForTests, storage, storageKeys, storageSeeded } from '../../services/storage';
import { memoryBackend } from '../../../test/kits/actionsTestKit';
import { FETCH_HOME_SETTING, FETCH_SETTINGS } from '../../state/ActionTypes';
import { createAppStore, type AppStore } from '../../state/appStore';
import { DataExportScreen } from './DataExportScreen';

const DEVICES = {
  office: { uniqueIdentifier: 'u-office', name: 'Office', dmodel: 'VE-202', dudid: 'd-office' },
  hub: { uniqueIdentifier: 'u-hub', name: 'Hub', dmodel: 'VI-100', dudid: 'd-hub' },
  wisp: { uniqueIdentifier: 'u-wisp', name: 'Air', dmodel: 'WISP+', dudid: 'd-wisp' },
};

/**
 * Has no milliseconds, so `toISOString` ends in '.000Z' and the expectations can strip that part
 * to match the form that is sent.
 */
const NOW = new Date(2027, 0, 10, 14, 5, 30);

let store: AppStore;
let posts: Array<{ path: string; params: Record<string, string> }>;
/**
 * The spy reads this at the time of the request, so a test can set its own reply after
 * `beforeEach` has run.
 */
let answer: () => Promise<unknown>;

beforeEach(async () => {
  // The date stands still at `NOW`. `setImmediate` must stay real, because `settle` waits on it
  // and would hang if it were faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetStorageForTests({ backend: memoryBackend().backend });
  await storageSeeded();
  await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: 'en-US' } });
  AlertDriver.reset();
  store = createAppStore();
  store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { temperature: 0, aqiStandard: 0 } } });
  // Keyed by `uniqueIdentifier`, the id the screen receives as `sourceId`.
  const accessories = Object.fromEntries(Object.values(DEVICES).map((d) => [d.uniqueIdentifier, d]));
  store.dispatch({ type: FETCH_HOME_SETTING, payload: { status: 'SUCCESS', data: { entities: { homes: {}, rooms: {}, accessories } } } });
  stopAllRuns();
  posts = [];
  answer = async () => ({ status: 202, data: {} });
  // Records the request before asking for the reply, so a reply that rejects still leaves its
  // request in `posts`.
  jest.spyOn(BrisveldRequester, 'postWithParamsAndNoBody').mockImplementation(async (path, params) => {
    posts.push({ path, params: params as Record<string, string> });
    return answer() as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  stopAllRuns();
});

const settle = () =>
  act(async () => {
    // One turn isn't enough for the chain from dispatch through the request to the alert; ten
    // turns let each promise in it hand over to the next.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

function open(sourceId = DEVICES.office.uniqueIdentifier) {
  return render(
    <Provider store={store}>
      <DataExportScreen route={{ params: { sourceId } }} />
    </Provider>,
  );
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Your address here'), text);
const pressExport = () => fireEvent.press(screen.getByText('Export'));
/**
 * Both date fields use the same inner test id, so the search is narrowed to the field with the
 * given label.
 */
const fieldText = (label: string) => within(screen.getByTestId(`date-field-${label}`)).getByTestId('date-field-text').props.children;

// Six days back from Jan 10 is Jan 4, and with both ends counted that makes 7 days. The begin
// keeps the opening time of 14:05:30, while the end moves to 23:59:30.
it('opens on the last seven days and reports 7 days when the cloud accepts at once', async () => {
  open();
  expect(fieldText('From:')).toBe('Jan 4th, 2027');
  expect(fieldText('To:')).toBe('Jan 10th, 2027');
  typeEmail('me@example.com');
  pressExport();
  // Checked before `settle`, while the request is still under way.
  expect(screen.getByTestId('large-primary-button-pending')).toBeTruthy();
  await settle();
  expect(posts).toHaveLength(1);
  expect(posts[0].path).toBe('/dewdrops/d-office/export');
  expect(posts[0].params.begin).toBe(new Date(2027, 0, 4, 14, 5, 30).toISOString().replace('.000', ''));
  // The To day runs to 23:59 local time, its seconds as held.
  expect(posts[0].params.end).toBe(new Date(2027, 0, 10, 23, 59, 30).toISOString().replace('.000', ''));
  expect(AlertDriver.current()).toMatchObject({
    title: 'Export Successful',
    message: 'An excel file with 7 days raw data has been sent to your email',
    buttons: [{ text: 'OK' }],
  });
  expect(screen.queryByTestId('large-primary-button-pending')).toBeNull();
});

// This path returns before any request is made, so it has to clear the pending state itself.
it('an empty address asks for the required info, sends nothing and enables the button again', async () => {
  open();
  pressExport();
  await settle();
  expect(posts).toEqual([]);
  expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Please enter all required info', buttons: [{ text: 'OK' }] });
  expect(screen.getByTestId('large-primary-button').props.accessibilityState).toMatchObject({ disabled: false });
});

// Three different causes end in the same alert: a status outside 200 to 299, a rejected request,
// and a model for which no request is made. The purifier's reply is a success on purpose, so its
// failure can't come from the reply.
it.each([
  ['the cloud answers with a redirect status the requester accepts', 'u-office', async () => ({ status: 302, data: {} })],
  ['the request fails', 'u-office', async () => Promise.reject(new Error('500'))],
  ['the device is a purifier (nothing sent)', 'u-wisp', async () => ({ status: 202, data: {} })],
])('shows "Export Failed!" when %s, keeping the address', async (_label, sourceId, reply) => {
  answer = reply;
  open(sourceId);
  typeEmail('me@example.com');
  pressExport();
  await settle();
  expect(AlertDriver.current()).toMatchObject({ title: 'Export Failed!', message: 'An error has occurred, please try again later' });
  expect(screen.getByDisplayValue('me@example.com')).toBeTruthy();
  if (sourceId === 'u-wisp') expect(posts).toEqual([]);
});

it('a hub uses the hub path', async () => {
  open(DEVICES.hub.uniqueIdentifier);
  typeEmail('me@example.com');
  pressExport();
  await settle();
  expect(posts[0].path).toBe('/tessmeres/d-hub/export');
});

// The picker goes back one month from January 2027, so day 25 is Dec 25th, 2026. The time of day
// stays 14:05:30. From there to Jan 10 is 16 full days, and the message counts 17.
it('a picked From date is sent as picked, after the To date too, and counts in the message', async () => {
  open();
  typeEmail('me@example.com');
  // The picker opens at today; the next month's 2nd is a From date after the To date.
  fireEvent.press(within(screen.getByTestId('date-field-From:')).getByTestId('date-field-button'));
  fireEvent.press(screen.getByTestId('date-picker-previous'));
  fireEvent.press(screen.getByTestId('date-picker-day-25'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(fieldText('From:')).toBe('Dec 25th, 2026');
  pressExport();
  await settle();
  expect(posts[0].params.begin).toBe(new Date(2026, 11, 25, 14, 5, 30).toISOString().replace('.000', ''));
  expect(AlertDriver.current()?.message).toBe('An excel file with 17 days raw data has been sent to your email');
});

// Pressing a day changes only the picker's own choice; the field takes it over on confirm, so a
// cancel leaves Jan 10.
it('cancelling the picker keeps the held date', () => {
  open();
  fireEvent.press(within(screen.getByTestId('date-field-To:')).getByTestId('date-field-button'));
  fireEvent.press(screen.getByTestId('date-picker-day-2'));
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  expect(fieldText('To:')).toBe('Jan 10th, 2027');
});
