import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { bindChoiceSheetPresenter } from './choiceSheets';

/** Wraps the app (one child) and shows the sheets that `showChoiceSheet` asks for. */
export function ChoiceSheetHost({ children }: { children: React.ReactElement }): React.JSX.Element {
  const ref = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    bindChoiceSheetPresenter((options, onChoose) =>
      // Android's drawn sheet, in a modal of its own, stands over the loading veil and other modals too.
      ref.current?.showActionSheetWithOptions({ ...options, useModal: true, destructiveColor: '#fe3824' }, onChoose),
    );
    return () => bindChoiceSheetPresenter(null);
  }, []);
  // iOS has a system action sheet; Android has none, so the library draws one rising from the bottom.
  return (
    <ActionSheetProvider ref={ref} useCustomActionSheet={Platform.OS !== 'ios'}>
      {children}
    </ActionSheetProvider>
  );
}
