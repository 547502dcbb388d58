import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../DesignSystem';

/** The hairline between rows of a settings card. */
export function ThinSeparator(): React.JSX.Element {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: Colors.lighterGray, opacity: 0.53 },
});

export default ThinSeparator;
