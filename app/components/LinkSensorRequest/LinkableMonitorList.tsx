import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { SettingsPanelList } from '../../components-new/SettingsPanelList';
import { appStrings } from '../../i18n';
import { connectToPartner } from './connectToPartner';
import { groupCandidates, type CandidateMap } from './linkCandidates';

export type LinkableMonitorListProps = {
  data: CandidateMap;
  requestURL?: string;
};

const CONNECT_STYLE = { color: '#1D76FC' };

/** The candidates grouped by room and home, each row answering the partner app with its device. */
export function LinkableMonitorList({ data, requestURL }: LinkableMonitorListProps): React.JSX.Element {
  // One answer per request: a second tap while the first is under way would answer twice and
  // close the screen beneath as well.
  const answering = useRef(false);
  const groups = useMemo(
    () =>
      groupCandidates(data).map(({ heading, devices }) => ({
        heading,
        items: devices.map((device) => ({
          name: device.get('name'),
          uniqueIdentifier: device.get('uniqueIdentifier'),
          hideChevron: true,
          rightTitle: 'Connect',
          rightTitleStyle: CONNECT_STYLE,
          onPress: () => {
            if (answering.current) return;
            answering.current = true;
            void connectToPartner(device, requestURL).then((closed) => {
              if (!closed) answering.current = false;
            });
          },
        })),
      })),
    [data, requestURL],
  );
  return (
    <View testID="linkable-monitor-list">
      <View style={styles.header}>
        <AppText type="light" textSize={0.813} numberOfLines={null} text={appStrings.linkCorvaneHeader} textStyle={styles.headerText} />
      </View>
      {groups.map((g) => (
        <SettingsPanelList key={g.heading} heading={g.heading} items={g.items} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 17, paddingTop: 20, paddingBottom: 8 },
  headerText: { color: '#9b9b9b' },
});
