import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The fixed gap between cards, and between blocks inside a card. */
export function SectionSpacer(): React.JSX.Element {
  return <View testID="section-spacer" style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: 17, width: '100%' },
});

export default SectionSpacer;
