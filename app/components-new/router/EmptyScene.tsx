import React from 'react';
import { View } from 'react-native';

/** Stands in for a scene whose screen has not been added to the app yet. */
export function EmptyScene(): React.JSX.Element {
  return <View testID="empty-scene" style={{ flex: 1 }} />;
}
