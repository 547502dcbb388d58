/*
 * Drives the model picker on a simulated phone and checks what reaches the caller, the crash
 * reports, the alert and the system's permission prompts. Each test calls `open` first, which
 * connects a fresh phone and clears the shared alert and report state, then taps tiles by their
 * test ids.
 */
import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { freshPhone } from '../../../test/kits/actionsTestKit';
import type { PhonePeer } from '../../../sandbox/wifi';
import { AlertDriver } from '../../platform/alert';
import type { PhoneOS } from '../../platform/os';
import { diagnosticsRecord } from '../../services/log';
import { DewdropModelPickerScreen } from './DewdropModelPickerScreen';

let phone: Awaited<ReturnType<typeof freshPhone>>;
let onPress: jest.Mock;

/**
 * `grants` are the Android permissions held at the start; `userAnswer` is the reply to a system
 * prompt, should one appear.
 */
async function open(os: PhoneOS, grants: { fine: string; coarse: string }, userAnswer: 'allow' | 'deny' = 'allow') {
  phone = await freshPhone({ os, location: { android: grants, ios: 'undetermined', userAnswer } });
  AlertDriver.reset();
  diagnosticsRecord.clear();
  onPress = jest.fn();
  render(<DewdropModelPickerScreen route={{ params: { onPress } }} />);
}
afterEach(async () => {
  await phone.disconnect();
});

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // The tile's handler does not hand back its promise, so these six timer turns let the
    // permission checks and what follows them settle before the test goes on.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
};
const prompts = () => phone.world.peer<PhonePeer>('phone').permissionPrompts;

// Either Android permission is enough by itself, and iOS goes on with both denied because the
// check is skipped there.
it.each([
  ['android', { fine: 'granted', coarse: 'denied' }],
  ['android', { fine: 'denied', coarse: 'granted' }],
  ['ios', { fine: 'denied', coarse: 'denied' }],
] as const)('on %s with %j the tile goes straight on', async (os, grants) => {
  await open(os, grants);
  await tap('model-brisveld');
  await tap('model-halvern');
  expect(onPress.mock.calls).toEqual([['VI-200'], ['RE-100']]);
  expect(diagnosticsRecord.crashReports().reports.map((r) => r.message)).toEqual([
    'PAIRING_V2_DEWDROP_MODEL_PROCEED_WITH_BRISVELD',
    'PAIRING_V2_DEWDROP_MODEL_PROCEED_WITH_HALVERN',
  ]);
  expect(prompts()).toEqual([]);
  expect(AlertDriver.current()).toBeNull();
});

it('on Android without either permission it explains, asks for the coarse one on OK, and goes on at the next tap', async () => {
  await open('android', { fine: 'denied', coarse: 'denied' });
  await tap('model-brisveld');
  expect(onPress).not.toHaveBeenCalled();
  expect(AlertDriver.current()).toMatchObject({ title: 'Location Permissions Required', cancelable: true, buttons: [{ text: 'OK', style: 'cancel' }] });
  await act(async () => {
    AlertDriver.press('OK');
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
  // One prompt, for the coarse permission alone. Granting it does not resume the first tap, hence
  // the second one below.
  expect(prompts().map((p) => p.permission)).toEqual(['coarse']);
  await tap('model-brisveld');
  expect(onPress.mock.calls).toEqual([['VI-200']]);
});

it('a refusal in the system prompt leaves the screen as it was; the next tap explains again', async () => {
  await open('android', { fine: 'denied', coarse: 'denied' }, 'deny');
  await tap('model-halvern');
  await act(async () => {
    AlertDriver.press('OK');
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
  // Nothing remembers the refusal, as permissions are checked afresh at each tap.
  await tap('model-halvern');
  expect(onPress).not.toHaveBeenCalled();
  expect(AlertDriver.current()?.title).toBe('Location Permissions Required');
});
