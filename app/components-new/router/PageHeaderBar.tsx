import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CloseCrossButton } from './barButtons';

/** Bar of the scenes drawn with the kit's page header: the scene's title and a close cross. */
export function PageHeaderBar({ title }: { title?: string; onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <CloseCrossButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, backgroundColor: '#fff' },
  title: { flex: 1, fontSize: 18, color: '#000' },
});
