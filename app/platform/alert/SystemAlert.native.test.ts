/*
 * Checks that alerts, and on iOS prompts, reach React Native's own Alert with the right arguments,
 * and that elsewhere a prompt lands in the app's drawn stack. Both phone calls are replaced by
 * spies, so each test reads the recorded arguments and runs a button's handler by hand, as the
 * phone would. The platform the run is set to decides which prompt tests are registered.
 */
import { Alert as PhoneAlert, Platform } from 'react-native';
import { Alert, AlertDriver, prompt } from './index';

let phoneAlert: jest.SpyInstance;
let phonePrompt: jest.SpyInstance;
beforeEach(() => {
  phoneAlert = jest.spyOn(PhoneAlert, 'alert').mockImplementation(() => undefined);
  phonePrompt = jest.spyOn(PhoneAlert, 'prompt').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The drawn stack is module state, so a dialog left open by one test would still be on top in
  // the next.
  AlertDriver.reset();
});

it(`alerts are the phone's own, with their buttons and options (${Platform.OS})`, () => {
  const remove = jest.fn();
  const dismissed = jest.fn();
  Alert.alert('Remove device', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Remove', style: 'destructive', onPress: remove }], {
    cancelable: true,
    onDismiss: dismissed,
  });
  expect(phoneAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = phoneAlert.mock.calls[0];
  expect([title, message]).toEqual(['Remove device', 'Sure?']);
  expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Remove', 'destructive'],
  ]);
  expect(options).toEqual({ cancelable: true, onDismiss: dismissed });
  // No real dialog appears, so the test plays the phone and calls the handler of the second
  // button, Remove.
  buttons[1].onPress();
  expect(remove).toHaveBeenCalledTimes(1);
  // An alert given to the phone must not also be put on the app's own stack.
  expect(AlertDriver.current()).toBeNull();
});

it.each([
  ['no buttons and no options', undefined, undefined, undefined, false],
  ['a message-less alert', undefined, [], {}, false],
])('%s: the phone gives its one OK button, and a tap outside does not close it', (_case, message, buttons, options, cancelable) => {
  Alert.alert('Saved', message, buttons, options);
  const call = phoneAlert.mock.calls[0];
  expect(call[0]).toBe('Saved');
  expect(call[1]).toBeUndefined();
  // A missing list and an empty one both arrive as undefined; passing the empty array on would not
  // be the same request.
  expect(call[2]).toBeUndefined();
  expect(call[3]).toMatchObject({ cancelable });
});

if (Platform.OS === 'ios') {
  it("the text prompt is iOS's own and hands the typed text to the pressed button", () => {
    const add = jest.fn();
    prompt('Add New Home', 'Insert a name', [{ text: 'Cancel', style: 'cancel' }, { text: 'Add', onPress: add }], { type: 'secure-text', defaultValue: 'Home' });
    const [title, message, buttons, type, defaultValue] = phonePrompt.mock.calls[0];
    expect([title, message, type, defaultValue]).toEqual(['Add New Home', 'Insert a name', 'secure-text', 'Home']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Add']);
    buttons[1].onPress('Cottage');
    // The phone may report no text; the app's handler is still given a string, so the second call
    // records ''.
    buttons[1].onPress(undefined);
    expect(add.mock.calls).toEqual([['Cottage'], ['']]);
    expect(AlertDriver.current()).toBeNull();
  });

  it('a prompt without buttons gets Cancel and OK', () => {
    prompt('Name');
    expect(phonePrompt.mock.calls[0][2].map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // With no options the input type falls back to plain text.
    expect(phonePrompt.mock.calls[0][3]).toBe('plain-text');
  });
} else {
  it("Android has no text prompt: the app's own dialog asks, and hands on the typed text", () => {
    const add = jest.fn();
    prompt('Add New Home', 'Insert a name', [{ text: 'Cancel', style: 'cancel' }, { text: 'Add', onPress: add }], { placeholder: 'New home name' });
    expect(phonePrompt).not.toHaveBeenCalled();
    expect(AlertDriver.current()).toMatchObject({ kind: 'prompt', title: 'Add New Home', placeholder: 'New home name' });
    // Typing replaces the text kept in the open prompt, and the press then hands that text to Add,
    // so the handler receives 'Cottage'.
    AlertDriver.type('Cottage');
    AlertDriver.press('Add');
    expect(add).toHaveBeenCalledWith('Cottage');
    expect(AlertDriver.current()).toBeNull();
  });
}
