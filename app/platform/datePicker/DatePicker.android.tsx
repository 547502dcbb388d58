/*
 * Opens Android's date or time dialog from an effect and draws nothing itself. Each opening is
 * settled once: by a pick, by a dismissal, or by the cleanup when the caller hides it or changes
 * the mode.
 */
import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { PlatformDatePickerComponent, PlatformDatePickerProps } from './types';

/** Android's date and time dialogs, opened while `visible` is true; the dialog has its own buttons. */
function AndroidDatePicker({ visible, mode, onConfirm, onCancel }: PlatformDatePickerProps): null {
  // Holds the newest callbacks, so a parent that passes new functions on each render does not
  // close and reopen the dialog.
  const handlers = useRef({ onConfirm, onCancel });
  handlers.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return undefined;
    let open = true;
    DateTimePickerAndroid.open({
      value: new Date(),
      mode,
      onValueChange: (_event, date: Date) => {
        if (!open) return;
        open = false;
        handlers.current.onConfirm(date);
      },
      onDismiss: () => {
        if (!open) return;
        open = false;
        handlers.current.onCancel();
      },
    });
    return () => {
      if (!open) return;
      open = false;
      DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode]);
  return null;
}

export const PlatformDatePicker: PlatformDatePickerComponent = AndroidDatePicker;
