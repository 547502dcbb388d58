/*
 * Tests the phone-backed app state by loading the module afresh with a chosen starting state and a
 * spy in place of the phone's event source. The tests then call the captured listener to play the
 * phone's reports.
 */
import { AppState as PhoneAppState, Platform } from 'react-native';

function load(currentState: string) {
  let mod!: typeof import('./index');
  // Must be set before the module loads, because the starting state is read once at that moment.
  Object.defineProperty(PhoneAppState, 'currentState', { value: currentState, configurable: true });
  const add = jest.spyOn(PhoneAppState, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
  jest.isolateModules(() => {
    mod = require('./index');
  });
  // Works only after a listener has been added, since the phone is not subscribed to before then.
  return { ...mod, add, phone: () => add.mock.calls[0][1] as (s: string) => void };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['active', 'active'],
  ['background', 'background'],
  ['unknown', 'active'],
])(`starts from the phone's state %p as %p (${Platform.OS})`, (phoneState, expected) => {
  expect(load(phoneState).AppState.currentState).toBe(expected);
});

it("follows the phone's changes, telling listeners only of real changes", () => {
  const { AppState, add, phone } = load('active');
  expect(add).not.toHaveBeenCalled();
  const heard: string[] = [];
  const sub = AppState.addEventListener('change', (s) => heard.push(s));
  AppState.addEventListener('change', () => undefined);
  expect(add).toHaveBeenCalledTimes(1);
  // Of five reports three are heard: the second 'background' changes nothing and 'extension' is
  // not a state the app knows.
  for (const s of ['inactive', 'background', 'background', 'extension', 'active']) phone()(s);
  expect(heard).toEqual(['inactive', 'background', 'active']);
  expect(AppState.currentState).toBe('active');
  sub.remove();
  phone()('background');
  expect(heard).toHaveLength(3);
});
