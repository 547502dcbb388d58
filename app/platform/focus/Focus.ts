import type { ViewProps, ViewStyle } from 'react-native';
import type { FocusApi } from './types';

// What the keyboard can reach in a page drawn by react-native-web.
const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function element(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

function hidden(el: Element): boolean {
  return !!el.closest('[inert], [aria-hidden="true"]');
}

function controlsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => !hidden(el) && el.getClientRects().length > 0);
}

function focus(el: HTMLElement): boolean {
  // A container takes focus only for this once: it must not catch the focus of clicks inside it.
  if (!el.hasAttribute('tabindex') && !el.matches(CONTROLS)) {
    el.setAttribute('tabindex', '-1');
    el.addEventListener('blur', () => el.removeAttribute('tabindex'), { once: true });
  }
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

// Focus can only fall out of the app once something in it has had it: a page just loaded, with
// focus on nothing, is left alone.
let hadFocus = false;
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('focusin', () => (hadFocus = true), true);
}

/** The page's focus: the web build, and the simulated world's tests, where there is no page. */
export const Focus: FocusApi = {
  focusFirstIn(view) {
    const root = element(view);
    if (!root) return false;
    const first = controlsIn(root)[0];
    return first ? focus(first) : focus(root);
  },
  focusHeadingIn(view) {
    const root = element(view);
    if (!root) return false;
    const heading = [...root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')].find((h) => !hidden(h) && h.getClientRects().length > 0);
    const target = heading ?? controlsIn(root)[0];
    return target ? focus(target) : false;
  },
  focusView(view) {
    const el = element(view);
    return el ? focus(el) : false;
  },
  current() {
    if (typeof document === 'undefined') return null;
    const active = document.activeElement;
    return active && active !== document.body ? active : null;
  },
  restore(target) {
    const el = element(target);
    if (!el || !el.isConnected || hidden(el)) return false;
    return focus(el);
  },
  isLost() {
    if (typeof document === 'undefined' || !hadFocus) return false;
    const active = document.activeElement;
    return !active || active === document.body || hidden(active);
  },
  keepTabInside(view) {
    const root = element(view);
    if (!root) return () => undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const controls = controlsIn(root);
      if (!controls.length) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : at < 0 || at === controls.length - 1 ? 0 : at + 1;
      e.preventDefault();
      e.stopPropagation();
      focus(controls[next]);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
  // The page's own style value, which the phone types do not list.
  quietFrame: { outlineStyle: 'none' } as unknown as ViewStyle,
  onEscapeWithin(view, handler) {
    const root = element(view);
    if (!root) return () => undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !(e.target instanceof Node) || !root.contains(e.target)) return;
      e.preventDefault();
      handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
  hiddenProps(hidden) {
    // react-native-web hands `inert` on to the element; the phone types do not know it.
    return (hidden ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
  },
  contains(view, target) {
    const root = element(view);
    return !!root && target instanceof Node && root.contains(target);
  },
};
