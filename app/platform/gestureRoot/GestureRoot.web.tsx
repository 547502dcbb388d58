/*
 * Draws a plain View and passes every prop through, children included.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
