import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type ErrorMessageViewProps = {
  /** Any value; shown as its text form. */
  message: unknown;
};

/** Full-screen error view with a fixed heading over the message. */
export function ErrorMessageView({ message }: ErrorMessageViewProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Oops, an error occurred!.</Text>
      <Text style={styles.text}>{String(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#D24D56' },
  text: { color: 'white', fontSize: 20, textAlign: 'center' },
});

export default ErrorMessageView;
