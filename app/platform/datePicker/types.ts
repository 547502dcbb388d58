import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time';

/**
 * The phone's own modal date or time picker. It opens at the current time when `visible` turns
 * true; a confirmed pick goes to `onConfirm`, a dismissal to `onCancel`.
 */
export interface PlatformDatePickerProps {
  visible: boolean;
  mode: DatePickerMode;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The buttons' texts, where the app draws the buttons beside the phone's picker. */
  confirmText: string;
  cancelText: string;
}

/** The phone's picker, or null where there is none and the app draws its own. */
export type PlatformDatePickerComponent = ComponentType<PlatformDatePickerProps> | null;
