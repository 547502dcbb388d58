import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Router } from './Router';

/** Screen of the `modal` scene: a coloured page with the word "Modal"; a tap on it closes the scene. */
export function ModalPlaceholderScreen(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.text} onPress={() => Router.close()}>
        Modal
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#34bfc8' },
  text: { color: '#fff', fontSize: 18 },
});
