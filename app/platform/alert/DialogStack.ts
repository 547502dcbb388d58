/*
 * Keeps the dialogs the app draws itself as a stack in module state, newest last, and pairs each
 * plain view with the handlers its buttons run. Alert and prompt turn their arguments into a view
 * and push it; pressing, dismissing and typing find a dialog by id and replace the list. Each
 * change goes through one function that stores the list, rebuilds the snapshot and then tells the
 * subscribers, so renderers and the driver read the same state. Callbacks run only after their
 * dialog has left the stack.
 */
import { PlatformOS } from '../os';
import type {
  AlertApi,
  AlertButton,
  AlertButtonStyle,
  AlertDriverApi,
  AlertOptions,
  DialogView,
  PromptButton,
  PromptFn,
  PromptOptions,
} from './types';

interface OpenDialog {
  view: DialogView;
  /**
   * Runs parallel to the view's buttons: the handler at an index belongs to the button at that
   * index.
   */
  handlers: Array<(text: string) => void>;
  onDismiss?: () => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function notify(): void {
  // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
  // change who is called in it.
  [...subscribers].forEach((s) => s());
}

/** Called with no argument whenever the open dialogs change; answers the unsubscribe. */
export function subscribeDialogs(listener: () => void): () => void {
  subscribers.add(listener);
  return () => subscribers.delete(listener);
}

/** Snapshot for renderers; a new array after every change. */
let snapshot: DialogView[] = [];
export function openDialogs(): DialogView[] {
  return snapshot;
}

function commit(next: OpenDialog[]): void {
  dialogs = next;
  // Rebuilt before the subscribers run, so one that reads openDialogs at once sees the new list;
  // between changes it stays the same array.
  snapshot = dialogs.map((d) => d.view);
  notify();
}

function styleOf(s: unknown): AlertButtonStyle {
  return s === 'cancel' || s === 'destructive' ? s : 'default';
}

// Tapping outside closes only an Android dialog opened as cancelable (React Native's rule).
function cancelableOf(options?: AlertOptions): boolean {
  return PlatformOS.OS === 'android' && options?.cancelable === true;
}

function open(view: Omit<DialogView, 'id'>, handlers: Array<(text: string) => void>, onDismiss?: () => void): void {
  commit([...dialogs, { view: { ...view, id: nextId++ }, handlers, onDismiss }]);
}

function close(id: number): OpenDialog | undefined {
  const d = dialogs.find((x) => x.view.id === id);
  // An id that is already gone commits nothing and returns undefined, so a second press on the
  // same dialog runs no handler.
  if (d) commit(dialogs.filter((x) => x !== d));
  return d;
}

/** The host and the driver press buttons through here: the dialog closes first, then the handler runs. */
export function pressDialogButton(id: number, index: number): void {
  const d = close(id);
  if (!d) return;
  // An index without a handler calls nothing, though the dialog has closed by then. An alert's
  // view has no text, so its handlers are passed an empty string.
  d.handlers[index]?.(d.view.text ?? '');
}

export function dismissDialog(id: number): boolean {
  const d = dialogs.find((x) => x.view.id === id);
  if (!d || !d.view.cancelable) return false;
  close(id);
  d.onDismiss?.();
  return true;
}

/** Escape on the web: the dialog's cancel button when it has one, else a dismissal where that is allowed. */
export function cancelDialog(id: number): boolean {
  const d = dialogs.find((x) => x.view.id === id);
  if (!d) return false;
  const cancel = d.view.buttons.findIndex((b) => b.style === 'cancel');
  if (cancel < 0) return dismissDialog(id);
  pressDialogButton(id, cancel);
  return true;
}

export function setDialogText(id: number, text: string): void {
  const d = dialogs.find((x) => x.view.id === id);
  if (!d || d.view.kind !== 'prompt') return;
  // Builds a new entry and view instead of changing the old ones, so snapshots handed out earlier
  // keep their text. Id and place in the stack stay the same.
  commit(dialogs.map((x) => (x === d ? { ...x, view: { ...x.view, text } } : x)));
}

export const Alert: AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
    open(
      {
        kind: 'alert',
        title: title == null ? '' : String(title),
        message: message == null ? '' : String(message),
        buttons: list.map((b) => ({ text: b.text ?? 'OK', style: styleOf(b.style) })),
        cancelable: cancelableOf(options),
      },
      list.map((b) => () => b.onPress?.()),
      options?.onDismiss,
    );
  },
};

export const prompt: PromptFn = (title: string, message?: string, buttons?: PromptButton[], options?: PromptOptions): void => {
  const list: PromptButton[] = buttons && buttons.length ? buttons : [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }];
  open(
    {
      kind: 'prompt',
      title: title == null ? '' : String(title),
      message: message == null ? '' : String(message),
      buttons: list.map((b) => ({ text: b.text ?? 'OK', style: styleOf(b.style) })),
      cancelable: cancelableOf(options),
      placeholder: options?.placeholder ?? '',
      secure: options?.type === 'secure-text',
      text: options?.defaultValue ?? '',
    },
    list.map((b) => (text: string) => b.onPress?.(text)),
    options?.onDismiss,
  );
};

function top(): OpenDialog {
  const d = dialogs[dialogs.length - 1];
  if (!d) throw new Error('no dialog is open');
  return d;
}

export const AlertDriver: AlertDriverApi = {
  current: () => dialogs[dialogs.length - 1]?.view ?? null,
  all: () => dialogs.map((d) => d.view),
  press(buttonText: string): void {
    const d = top();
    // When two buttons share a text, the first one is pressed.
    const index = d.view.buttons.findIndex((b) => b.text === buttonText);
    if (index < 0) {
      throw new Error(`no button "${buttonText}" in dialog "${d.view.title}" (has ${d.view.buttons.map((b) => `"${b.text}"`).join(', ')})`);
    }
    pressDialogButton(d.view.id, index);
  },
  type(text: string): void {
    const d = top();
    if (d.view.kind !== 'prompt') throw new Error(`dialog "${d.view.title}" has no text field`);
    setDialogText(d.view.id, text);
  },
  dismiss(): boolean {
    return dismissDialog(top().view.id);
  },
  reset(): void {
    // Subscribers stay registered and are told, and ids go on counting, so an id from before the
    // reset matches no later dialog.
    commit([]);
  },
};
