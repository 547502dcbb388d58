import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { EmptyStatePrompt } from '../../components-new/EmptyStatePrompt';
import { SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { Router } from '../../components-new/router';
import { appStrings } from '../../i18n';
import { LinkableMonitorList } from './LinkableMonitorList';
import { selectLinkCandidates } from './linkCandidates';

export type LinkSensorRequestScreenProps = {
  route?: { params?: { requestURL?: string } };
};

const openNewDevice = (): void => Router.open('newDevice');

/** The screen of scene `linkSensorRequest`: the partner purifier app asks for one of the user's monitors. */
export function LinkSensorRequestScreen({ route }: LinkSensorRequestScreenProps): React.JSX.Element {
  const candidates = useSelector(selectLinkCandidates);
  const requestURL = route?.params?.requestURL;
  return (
    // Filling the screen: on the web a pushed scene grows with its content and would not scroll.
    <View testID="link-sensor-request" style={styles.screen}>
      <SettingsScreenContainer>
        {candidates.size === 0 ? (
          <EmptyStatePrompt message={appStrings.noDevicesYet} cta={appStrings.addNewDevice} onPress={openNewDevice} />
        ) : (
          <LinkableMonitorList data={candidates} requestURL={requestURL} />
        )}
      </SettingsScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
