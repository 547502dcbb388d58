/*
 * Passes alerts to React Native's Alert after tidying titles, messages and button texts, and
 * chooses between the phone's prompt and the drawn one by platform. Prompts outside iOS go to the
 * dialog stack with their arguments untouched, so that module applies its own defaults.
 */
import { Alert as PhoneAlert, Platform } from 'react-native';
import { prompt as drawnPrompt } from './DialogStack';
import type { AlertApi, AlertButton, AlertOptions, PromptButton, PromptFn, PromptOptions } from './types';

/** The phone's own alert. */
export const Alert: AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    PhoneAlert.alert(
      title == null ? '' : String(title),
      message == null ? undefined : String(message),
      buttons && buttons.length ? buttons.map((b) => ({ text: b.text ?? 'OK', onPress: b.onPress, style: b.style })) : undefined,
      { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss },
    );
  },
};

/** iOS has a text prompt of its own; Android has none, so the app draws it there. */
export const prompt: PromptFn = (title: string, message?: string, buttons?: PromptButton[], options?: PromptOptions): void => {
  if (Platform.OS !== 'ios') {
    drawnPrompt(title, message, buttons, options);
    return;
  }
  // The default buttons carry no handler, so pressing either one just closes the prompt. An empty
  // list is treated like a missing one.
  const list: PromptButton[] = buttons && buttons.length ? buttons : [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }];
  PhoneAlert.prompt(
    title == null ? '' : String(title),
    message == null ? undefined : String(message),
    list.map((b) => ({ text: b.text ?? 'OK', style: b.style, onPress: (text?: string) => b.onPress?.(text ?? '') })),
    options?.type === 'secure-text' ? 'secure-text' : 'plain-text',
    options?.defaultValue ?? '',
  );
};
