import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** The grey scrolling page of the older list screens. */
export function SettingsScreenContainer({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View testID="settings-screen" style={styles.page}>
      {/* "handled": with the keyboard up, a tap on a control reaches it; a tap elsewhere hides the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 10 },
});

export default SettingsScreenContainer;
