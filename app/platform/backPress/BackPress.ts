import { backPressOn } from './listeners';

type PageHistory = {
  history: { pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

const ENTRY = { brisveldBack: true };

function page(): PageHistory | null {
  const w = (globalThis as { window?: Partial<PageHistory> }).window;
  return w?.history && typeof w.history.pushState === 'function' && typeof w.addEventListener === 'function' ? (w as PageHistory) : null;
}

let armed = false;

// Back took the page to the entry below ours: the key was pressed. When the app takes it, our entry
// goes back on top; when nothing does, the page goes back once more and leaves the app.
function onPopState(): void {
  const w = page();
  if (!w) return;
  if (BackPress.press()) {
    w.history.pushState(ENTRY, '');
    return;
  }
  w.removeEventListener('popstate', onPopState);
  armed = false;
  w.history.back();
}

function arm(): void {
  const w = page();
  if (armed || !w) return;
  armed = true;
  w.history.pushState(ENTRY, '');
  w.addEventListener('popstate', onPopState);
}

export const { BackPress, useBackPress } = backPressOn(arm);
