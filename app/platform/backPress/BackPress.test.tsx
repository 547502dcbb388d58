/*
 * Tests the order in which listeners are asked about a back press and the hook that listens only
 * while a modal is shown. Presses are made directly through the module, and every listener is
 * removed before a test ends because they are shared.
 */
import { renderHook } from '@testing-library/react-native';
import { BackPress, useBackPress } from './index';

describe('back key', () => {
  it('asks the newest listener first and stops at the first that takes the key', () => {
    const seen: string[] = [];
    const listener = (name: string, takes: boolean) => () => {
      seen.push(name);
      return takes;
    };
    const router = BackPress.addListener(listener('router', true));
    const dialog = BackPress.addListener(listener('dialog', false));
    const modal = BackPress.addListener(listener('modal', true));
    expect(BackPress.press()).toBe(true);
    expect(seen).toEqual(['modal']);
    modal.remove();
    expect(BackPress.press()).toBe(true);
    // The second press adds two names: dialog declines, so router is asked and takes it.
    expect(seen).toEqual(['modal', 'dialog', 'router']);
    router.remove();
    dialog.remove();
    expect(BackPress.press()).toBe(false);
  });

  it('a modal takes the key only while it is shown', () => {
    const onBack = jest.fn();
    const { rerender, unmount } = renderHook(({ shown }: { shown: boolean }) => useBackPress(shown, onBack), { initialProps: { shown: false } });
    expect(BackPress.press()).toBe(false);
    rerender({ shown: true });
    expect(BackPress.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Unmounting while shown must also remove the listener, so the next press finds nobody.
    unmount();
    expect(BackPress.press()).toBe(false);
  });
});
