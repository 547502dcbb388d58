/*
 * Checks that focus requests become screen reader events on phones, and that page-only functions
 * answer harmlessly.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { Focus } from './index';

it(`moves the screen reader's cursor to a view, and to nothing without one (${Platform.OS})`, () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  // An empty object will do: the code only tests that a view is present and passes it on.
  const view = {};
  expect(Focus.focusFirstIn(view)).toBe(true);
  expect(send).toHaveBeenCalledWith(view, 'focus');
  expect(Focus.focusHeadingIn(null)).toBe(false);
  // Still one call: the null view sent no event.
  expect(send).toHaveBeenCalledTimes(1);
  send.mockRestore();
});

it('hides a view and what is inside it from the screen reader, on both phones', () => {
  expect(Focus.hiddenProps(true)).toEqual({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
  expect(Focus.hiddenProps(false)).toEqual({});
  // No page: nothing had focus to lose, and no key to keep inside.
  expect([Focus.current(), Focus.isLost()]).toEqual([null, false]);
  expect(() => Focus.keepTabInside({})()).not.toThrow();
});
