import React from 'react';
import { StyleSheet, View } from 'react-native';

export type DialogLayerProps = {
  children: React.ReactNode;
  /** The page's Escape key; only the web has one. */
  onEscape?: () => void;
};

/** The layer the dialogs are drawn in: over the whole app, as the last child of the root. */
export function DialogLayer({ children }: DialogLayerProps): React.JSX.Element {
  return (
    <View style={styles.host} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above any screen layer that raises its own zIndex.
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
});
