import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../../platform/alert/AlertHost';

/** The registered root component ("Brisveld"). */
export default function AppRoot(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <View testID="app-root" style={{ flex: 1 }} />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
