import React, { useEffect, type RefObject } from 'react';
import { View } from 'react-native';
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';

/** The drawn sheet's provider, beside the app: with `useModal` its sheets open in a modal of their own. */
export function SheetLayer({ sheetRef, onReady }: { sheetRef: RefObject<ActionSheetProviderRef | null>; onReady: () => void }): React.JSX.Element {
  useEffect(onReady, [onReady]);
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', width: 0, height: 0 }}>
      <ActionSheetProvider ref={sheetRef} useCustomActionSheet useNativeDriver={false}>
        <View />
      </ActionSheetProvider>
    </View>
  );
}
