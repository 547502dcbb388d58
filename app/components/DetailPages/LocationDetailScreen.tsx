/*
 * Works out which source to show, from a direct prop or the route's parameters, and fills the
 * screen with its detail content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LocationDetailContent } from './LocationDetailContent';

export type LocationDetailScreenProps = {
  sourceId?: string;
  /** Scene properties, when mounted by the router. */
  route?: { params?: { sourceId?: string } };
};

/** Screen of scenes `locationDetail` and `mapStationDetail`. */
export function LocationDetailScreen({ sourceId, route }: LocationDetailScreenProps): React.JSX.Element {
  // The direct prop wins; the route is consulted only when that prop is null or undefined.
  const id = sourceId ?? route?.params?.sourceId;
  return (
    <View testID="location-detail-screen" style={styles.screen}>
      <LocationDetailContent sourceId={id == null ? '' : String(id)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
