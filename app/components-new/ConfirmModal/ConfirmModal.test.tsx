/*
 * Drives the confirm dialog the way an owning screen does: setup renders it with a ref and two spy
 * handlers, the ref or testMode shows it, and presses are sent to the rendered buttons. Results
 * are read back from the Modal's visible prop and from whether the question card or the waiting
 * view is mounted. The last group changes the platform OS and puts it back after each case, since
 * that setting is shared by the whole module.
 */
import React, { createRef } from 'react';
import { Modal, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { PlatformOS } from '../../platform/os';
import { ICON_FONTS } from '../AppFonts';
import { ConfirmModal, type ConfirmModalHandle, type ConfirmModalProps } from './ConfirmModal';

// Returning the promise makes Jest wait for the fonts before the first test renders the close
// icon.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * The defaults leave out loadingText, so the right button closes the dialog unless a test passes
 * one. The given props are spread last and win even when undefined, which is how a test removes
 * the description.
 */
function setup(props: Partial<ConfirmModalProps> = {}) {
  const ref = createRef<ConfirmModalHandle>();
  const onPressLeft = jest.fn();
  const onPressRight = jest.fn();
  render(
    <ConfirmModal
      ref={ref}
      title="Remove alert"
      description="Remove this alert?"
      leftBtnText="No"
      rightBtnText="Remove"
      onPressLeft={onPressLeft}
      onPressRight={onPressRight}
      {...props}
    />,
  );
  // ref.current is filled only by the render above, and act flushes the state change so the next
  // line can assert on it.
  const open = () => act(() => ref.current!.openModal());
  return { ref, onPressLeft, onPressRight, open };
}

const shown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * A string query matches the whole text, so "Remove alert" finds the title only, and "Remove"
 * elsewhere finds the button only.
 */
const card = () => screen.queryByText('Remove alert');
const waiting = () => screen.queryByTestId('waiting-view');

it('starts hidden; openModal shows the dimmed layer with the question card', () => {
  const { open } = setup();
  expect(shown()).toBe(false);
  open();
  expect(shown()).toBe(true);
  expect(card()).toBeTruthy();
  expect(screen.getByText('Remove this alert?')).toBeTruthy();
  expect(screen.getByTestId('confirm-modal-layer')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.3)' });
});

it('testMode starts it shown', () => {
  setup({ testMode: true });
  expect(shown()).toBe(true);
});

it('left button closes, then runs onPressLeft', () => {
  const { open, onPressLeft, onPressRight } = setup();
  open();
  fireEvent.press(screen.getByText('No'));
  expect(shown()).toBe(false);
  expect(onPressLeft).toHaveBeenCalledTimes(1);
  expect(onPressRight).not.toHaveBeenCalled();
});

it('right button without loadingText closes and runs onPressRight', () => {
  const { open, onPressRight } = setup();
  open();
  fireEvent.press(screen.getByText('Remove'));
  expect(shown()).toBe(false);
  expect(onPressRight).toHaveBeenCalledTimes(1);
});

it('right button with loadingText swaps the card for the waiting view until closeModal', () => {
  const { ref, open, onPressRight } = setup({ loadingText: 'Removing...' });
  open();
  fireEvent.press(screen.getByText('Remove'));
  expect(onPressRight).toHaveBeenCalledTimes(1);
  expect(shown()).toBe(true);
  expect(card()).toBeNull();
  expect(within(waiting()!).getByText('Removing...')).toHaveStyle({ color: '#ffffff' });
  // Nothing in the dialog ends the wait by itself; this call stands for the owner finishing its
  // work.
  act(() => ref.current!.closeModal());
  expect(shown()).toBe(false);
});

// With loadingText set, the button handler does not hide the layer, so the owner's call does it.
// The swap to the waiting view that runs afterwards must not show the layer again.
it('an owner that closes inside onPressRight closes it at once', () => {
  const ref = createRef<ConfirmModalHandle>();
  render(
    <ConfirmModal ref={ref} title="t" rightBtnText="Go" loadingText="Wait" onPressRight={() => ref.current!.closeModal()} />,
  );
  act(() => ref.current!.openModal());
  fireEvent.press(screen.getByText('Go'));
  expect(shown()).toBe(false);
});

it('an empty loadingText still waits, with the spinner alone', () => {
  const { open } = setup({ loadingText: '' });
  open();
  fireEvent.press(screen.getByText('Remove'));
  expect(shown()).toBe(true);
  expect(waiting()).toBeTruthy();
  // The pattern matches any text of at least one character, so this proves that no label is drawn.
  expect(within(waiting()!).queryByText(/./)).toBeNull();
});

// Pressing the right button leaves the card state on the waiting view and closeModal does not
// reset it; openModal has to.
it('openModal after a waiting view shows the question again', () => {
  const { ref, open } = setup({ loadingText: 'Removing...' });
  open();
  fireEvent.press(screen.getByText('Remove'));
  act(() => ref.current!.closeModal());
  open();
  expect(card()).toBeTruthy();
  expect(waiting()).toBeNull();
});

// The table is built before anything is rendered, so each row holds a function that queries later.
// Index 0 relies on the cross coming before the two buttons in the tree.
it.each([
  ['the close icon', () => fireEvent.press(screen.UNSAFE_getAllByType(TouchableOpacity)[0])],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes without running either action', (_name, dismiss) => {
  const { open, onPressLeft, onPressRight } = setup();
  open();
  dismiss();
  expect(shown()).toBe(false);
  expect(onPressLeft).not.toHaveBeenCalled();
  expect(onPressRight).not.toHaveBeenCalled();
});

it('without a description shows the header and the buttons with one gap above them', () => {
  // Dropping the description also drops the two spacers around it; with one, the count would be
  // five.
  const { open } = setup({ description: undefined });
  open();
  expect(screen.queryByText('Remove this alert?')).toBeNull();
  // one gap above the buttons, two below
  expect(screen.getAllByTestId('section-spacer')).toHaveLength(3);
});

it('setModalVisible shows and hides the layer', () => {
  const { ref } = setup();
  act(() => ref.current!.setModalVisible(true));
  expect(shown()).toBe(true);
  act(() => ref.current!.setModalVisible(false));
  expect(shown()).toBe(false);
});

it('the question card is a modal alert dialog named by its title; the waiting view is busy and unnamed', () => {
  const { open } = setup({ loadingText: 'Removing...' });
  open();
  const layer = screen.getByTestId('confirm-modal-layer');
  expect(layer.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, 'aria-label': 'Remove alert', 'aria-busy': false });
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Remove alert');
  fireEvent.press(screen.getByText('Remove'));
  const busy = screen.getByTestId('confirm-modal-layer').props;
  // While waiting, the layer gives up both its dialog role and its name, and only the busy flag is
  // set.
  expect([busy.role, busy['aria-label'], busy['aria-busy']]).toEqual([undefined, undefined, true]);
});

describe('the question card for assistive technology', () => {
  // Without this reset the OS chosen by a case would leak into whatever runs next.
  afterEach(() => PlatformOS.setOS('android'));

  // The cross has a box of 20 by 30. On iOS 20 + 12 + 12 and 30 + 7 + 7 both give 44; on Android
  // 20 + 14 + 14 and 30 + 9 + 9 both give 48.
  it.each([
    ['ios', { top: 7, bottom: 7, left: 12, right: 12 }],
    ['android', { top: 9, bottom: 9, left: 14, right: 14 }],
  ] as const)('on %s the cross is a button named Close whose touch area reaches the minimum', (os, slop) => {
    // Set before rendering, because the hit slop is worked out while the dialog renders.
    PlatformOS.setOS(os);
    const { open, onPressLeft, onPressRight } = setup();
    open();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.props.hitSlop).toEqual(slop);
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    fireEvent.press(close);
    expect(shown()).toBe(false);
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(onPressRight).not.toHaveBeenCalled();
  });
});
