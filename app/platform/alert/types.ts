/**
 * The app's dialog layer. react-native-web's Alert shows nothing, so dialogs are kept here and
 * drawn by `AlertHost`, mounted once at the root. `Alert.alert` takes React Native's arguments;
 * `prompt` adds a text field. The newest dialog is on top; closing it shows the one below.
 * `AlertDriver` reads and presses the top dialog in tests.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Android: tapping outside or back closes the dialog. Default false; iOS dialogs never close that way. */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void;
}

export interface PromptButton {
  text?: string;
  /** Receives the text in the field. */
  onPress?: (text: string) => void;
  style?: AlertButtonStyle;
}

export interface PromptOptions extends AlertOptions {
  placeholder?: string;
  defaultValue?: string;
  /** "secure-text" masks the input. */
  type?: 'plain-text' | 'secure-text';
}

export interface AlertApi {
  /** With no buttons the dialog has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type PromptFn = (title: string, message?: string, buttons?: PromptButton[], options?: PromptOptions) => void;

/** A dialog as shown. */
export interface DialogView {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message: string;
  buttons: Array<{ text: string; style: AlertButtonStyle }>;
  cancelable: boolean;
  placeholder?: string;
  secure?: boolean;
  /** The prompt's current text. */
  text?: string;
}

export interface AlertDriverApi {
  /** The top dialog, or null. */
  current(): DialogView | null;
  /** Every open dialog, bottom first. */
  all(): DialogView[];
  /** Presses the top dialog's button with that text; throws when there is none. */
  press(buttonText: string): void;
  /** Types into the top prompt's field (replacing its text). */
  type(text: string): void;
  /** Taps outside the top dialog: closes it only when cancelable. Answers whether it closed. */
  dismiss(): boolean;
  /** Closes every dialog without calling anything (between tests). */
  reset(): void;
}

