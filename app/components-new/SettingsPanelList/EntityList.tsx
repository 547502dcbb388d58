import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ItemCollection } from './itemRecords';
import { SettingsPanelList } from './SettingsPanelList';

export type EntityListProps = {
  /** Homes or rooms, list or keyed map, shown in its order. */
  data?: ItemCollection;
  heading?: string | null;
};

/** A panel of homes or rooms to choose from. */
export function EntityList({ data, heading }: EntityListProps): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <SettingsPanelList heading={heading} items={data} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default EntityList;
