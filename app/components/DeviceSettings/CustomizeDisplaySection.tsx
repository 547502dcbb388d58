/*
 * Puts whatever children it is given inside a container row under one label, with a little space
 * below them; it adds no state or behaviour of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modes, SelectorRow } from '../../components-new/SelectorRow';
import { appStrings } from '../../i18n';

/** "Customize Display" with the display switches under it. */
export function CustomizeDisplaySection({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <SelectorRow label={appStrings.customizeDisplay} mode={Modes.CONTAINER}>
      <View style={styles.rows}>{children}</View>
    </SelectorRow>
  );
}

const styles = StyleSheet.create({ rows: { paddingBottom: 8 } });
