import { AccessibilityInfo } from 'react-native';
import type { FocusApi } from './types';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

function announceFocus(view: unknown): boolean {
  if (!view) return false;
  AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  return true;
}

/**
 * On phones only the screen reader's cursor moves: to the view itself, whose first control it reads
 * first. There is no Tab key, and the system hands the cursor back when a modal view goes.
 */
export const Focus: FocusApi = {
  focusFirstIn: announceFocus,
  focusHeadingIn: announceFocus,
  focusView: announceFocus,
  current: () => null,
  restore: announceFocus,
  isLost: () => false,
  keepTabInside: () => () => undefined,
  quietFrame: {},
  onEscapeWithin: () => () => undefined,
  hiddenProps: (hidden) => (hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {}),
  contains: () => false,
};
