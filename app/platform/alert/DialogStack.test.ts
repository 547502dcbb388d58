/*
 * Tests the dialog stack without drawing anything: dialogs are opened with Alert.alert or prompt,
 * then read, pressed, typed into and dismissed through AlertDriver, which acts on the newest one.
 * The Escape cases call cancelDialog directly with the id of that dialog. The stack and the
 * current platform are shared between tests, so both are reset after each.
 */
import { PlatformOS } from '../os';
import { cancelDialog } from './DialogStack';
import { Alert, AlertDriver, prompt } from './index';

afterEach(() => {
  AlertDriver.reset();
  PlatformOS.setOS('android');
});

describe('dialogs', () => {
  it('an alert without buttons has one OK button; pressing it closes the alert', () => {
    Alert.alert('Location Update Failed', 'Network error');
    expect(AlertDriver.current()).toMatchObject({
      kind: 'alert',
      title: 'Location Update Failed',
      message: 'Network error',
      buttons: [{ text: 'OK', style: 'default' }],
    });
    AlertDriver.press('OK');
    expect(AlertDriver.current()).toBeNull();
  });

  it('runs the pressed button handler after the dialog has closed', () => {
    const seen: Array<[string, number]> = [];
    // Notes how many dialogs are open at the moment a handler runs; the 0 expected below shows
    // that its own dialog was already gone.
    const note = (b: string) => () => seen.push([b, AlertDriver.all().length]);
    Alert.alert('Confirm', 'Cancel pairing?', [
      { text: 'No', style: 'cancel', onPress: note('no') },
      { text: 'Yes', onPress: note('yes') },
    ]);
    // The readable view of a button has its text and style but not its handler, and a button given
    // no style reads 'default'.
    expect(AlertDriver.current()?.buttons).toEqual([
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'default' },
    ]);
    AlertDriver.press('Yes');
    expect(seen).toEqual([['yes', 0]]);
  });

  it('shows the newest dialog on top and the earlier one again when it closes', () => {
    Alert.alert('First');
    Alert.alert('Second');
    expect(AlertDriver.all().map((d) => d.title)).toEqual(['First', 'Second']);
    // Both dialogs have an OK button; the press goes to the newest, so 'Second' closes and 'First'
    // is current again.
    AlertDriver.press('OK');
    expect(AlertDriver.current()?.title).toBe('First');
  });

  it('a handler that opens another dialog leaves it showing', () => {
    Alert.alert('Tessmere Added', '', [{ text: 'OK', onPress: () => Alert.alert('Next') }]);
    AlertDriver.press('OK');
    // The first dialog closes before its handler runs, so the one the handler opens is the only
    // one left.
    expect(AlertDriver.all().map((d) => d.title)).toEqual(['Next']);
  });

  // The columns are the platform, the options and whether a tap outside closes the dialog. Without
  // options a dialog is fixed, and on iOS cancelable has no effect.
  it.each([
    ['android', { cancelable: true }, true],
    ['android', undefined, false],
    ['android', { cancelable: false }, false],
    ['ios', { cancelable: true }, false],
  ] as const)('on %s with %j a tap outside closes it: %s', (os, options, closes) => {
    PlatformOS.setOS(os);
    const onDismiss = jest.fn();
    // In the row without options the && passes undefined on, so the default is tested and not an
    // object holding just onDismiss.
    Alert.alert('Connection Failed', 'msg', [{ text: 'OK' }], options && { ...options, onDismiss });
    expect(AlertDriver.dismiss()).toBe(closes);
    expect(AlertDriver.all()).toHaveLength(closes ? 0 : 1);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a prompt passes the typed text to the pressed button; cancel gets it too but may ignore it', () => {
    const update = jest.fn();
    const cancel = jest.fn();
    prompt('Update Name', 'Enter a new name for the device', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Update', onPress: update },
    ], { placeholder: 'Device Name', defaultValue: 'Office' });
    // The default value is already the text before anything is typed, and a prompt opened this way
    // cannot be dismissed.
    expect(AlertDriver.current()).toMatchObject({ kind: 'prompt', placeholder: 'Device Name', text: 'Office', cancelable: false });
    AlertDriver.type('Bedroom');
    AlertDriver.press('Update');
    expect(update).toHaveBeenCalledWith('Bedroom');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('the driver says what is missing', () => {
    expect(() => AlertDriver.press('OK')).toThrow('no dialog is open');
    Alert.alert('T', 'm', [{ text: 'Edit' }, { text: 'Confirm' }]);
    // The message lists the labels that do exist, so a failed press in a test shows what was on
    // screen.
    expect(() => AlertDriver.press('OK')).toThrow('has "Edit", "Confirm"');
    expect(() => AlertDriver.type('x')).toThrow('no text field');
  });
});

// Escape tries the cancel button first, then a dismissal if the dialog is cancelable, and
// otherwise leaves it open. For example, Cancel and OK in a cancelable dialog give a press of
// Cancel and no onDismiss call.
describe('Escape (cancelDialog)', () => {
  it.each([
    { what: 'presses the cancel button', buttons: ['Remove', 'Cancel'], cancelable: false, closed: true, pressed: 'Cancel', dismissed: false },
    { what: 'presses the cancel button of a cancelable dialog, not a dismissal', buttons: ['Cancel', 'OK'], cancelable: true, closed: true, pressed: 'Cancel', dismissed: false },
    { what: 'dismisses a cancelable dialog without a cancel button', buttons: ['OK'], cancelable: true, closed: true, pressed: null, dismissed: true },
    { what: 'leaves a fixed dialog without a cancel button open', buttons: ['OK'], cancelable: false, closed: false, pressed: null, dismissed: false },
  ])('$what', ({ buttons, cancelable, closed, pressed, dismissed }) => {
    PlatformOS.setOS('android');
    const presses: string[] = [];
    const onDismiss = jest.fn();
    Alert.alert(
      'Question',
      '',
      buttons.map((text) => ({ text, style: text === 'Cancel' ? ('cancel' as const) : undefined, onPress: () => presses.push(text) })),
      { cancelable, onDismiss },
    );
    // The result tells whether the dialog closed, which the next line confirms on the stack
    // itself.
    expect(cancelDialog(AlertDriver.current()!.id)).toBe(closed);
    expect(AlertDriver.current() === null).toBe(closed);
    expect(presses).toEqual(pressed ? [pressed] : []);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});
