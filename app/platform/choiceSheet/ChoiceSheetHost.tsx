import React, { useEffect, useRef } from 'react';
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { bindChoiceSheetPresenter } from './choiceSheets';
import { dressShownSheet } from './sheetA11y';

/** Wraps the app (one child) and draws the sheets that `showChoiceSheet` asks for. */
export function ChoiceSheetHost({ children }: { children: React.ReactElement }): React.JSX.Element {
  const ref = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    bindChoiceSheetPresenter((options, onChoose) => {
      // In a modal of its own the sheet stands over the loading veil and the dialogs' screens too.
      ref.current?.showActionSheetWithOptions({ ...options, useModal: true, destructiveColor: '#fe3824' }, onChoose);
      dressShownSheet(options);
    });
    return () => bindChoiceSheetPresenter(null);
  }, []);
  // The web build has no system action sheet, so the library's drawn sheet serves both phones.
  return (
    <ActionSheetProvider ref={ref} useCustomActionSheet useNativeDriver={false}>
      {children}
    </ActionSheetProvider>
  );
}
