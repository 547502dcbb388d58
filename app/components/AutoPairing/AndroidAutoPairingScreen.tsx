/*
 * Shows the Android automatic pairing as one of two views, a password prompt or a progress page,
 * chosen by the session's `pairingInProgress`. An `AutoPairingSession` holds the password and runs
 * the pairing; the component subscribes to it, draws its state and passes user input back. The
 * session starts when the screen mounts and is closed when it unmounts.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { RoundedTextField } from '../../components-new/RoundedTextField';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import type { AppStore } from '../../state/storeTypes';
import { PrimaryActionButton, SecondaryActionButton } from '../WifiSteps';
import { populateWifiDataState, updateWifiPassword } from '../../devices/wifi';
import { openWifiSettings } from '../../services/utils';
import { AutoPairingSession, defaultAutoPairingDeps, type AutoPairingDeps } from './AutoPairingSession';
import { PairingProgressBar } from './PairingProgressBar';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';

export type AndroidAutoPairingScreenProps = {
  selectedSSID?: string;
  /** Tests: stand-ins for the phone and the pairing steps. */
  deps?: Partial<AutoPairingDeps>;
};

/** Pairs the device chosen in the browser without further help: password, then progress. */
export function AndroidAutoPairingScreen(props: WithRoute<AndroidAutoPairingScreenProps>): React.JSX.Element {
  // `deps` is read from the scene's parameters, and its entries are spread last below, so they
  // replace the defaults one by one.
  const { deps } = sceneParams(props);
  const store = useStore() as AppStore;
  // The initializer runs once per mount, so re-renders keep the same session and its running
  // pairing; a later change of `deps` has no effect.
  const [session] = useState(
    () => new AutoPairingSession({ ...defaultAutoPairingDeps(store.dispatch, store.getState, { populateWifiDataState, updateWifiPassword }), ...deps }),
  );
  // The callback keeps its identity while the session is the same; a new function on each render
  // would make React unsubscribe and subscribe again each time.
  const subscribe = useCallback((listener: () => void) => session.subscribe(listener), [session]);
  // React compares snapshots by identity, so `session.state` has to return the same object until
  // something has changed, and a new one when it has.
  const view = useSyncExternalStore(subscribe, () => session.state);

  useEffect(() => {
    session.start();
    // Setting the back handler waits until running interactions, such as the scene transition, are
    // over. By then the user may have moved on, so the current scene is checked first; otherwise
    // another scene would receive this handler.
    const task = InteractionManager.runAfterInteractions(() => {
      if (navigator.currentScene() === 'androidAutoPairing') navigator.refresh({ onBack: session.cancelPairingInProgress });
    });
    // Cancelling the task keeps a late refresh from running after unmount, and closing the session
    // ends its work along with the screen.
    return () => {
      task.cancel();
      session.close();
    };
  }, [session]);

  if (view.pairingInProgress) {
    return (
      <View testID="auto-pairing-progress" style={styles.page}>
        <SectionContainer>
          <View style={styles.body}>
            <AppText text={appStrings.pairingWaitingTitle} numberOfLines={null} textStyle={styles.text} />
            <SectionSpacer />
            <PairingProgressBar progress={view.progress} />
            <SectionSpacer />
            <AppText testID="auto-pairing-waiting-text" text={view.pairingStateUserText} numberOfLines={null} textStyle={styles.text} />
          </View>
        </SectionContainer>
      </View>
    );
  }
  // The field takes its value from the session, not from component state, so the password is still
  // there when the prompt returns after a failed attempt. `handleNext` is passed without its
  // object and has to work detached from it.
  return (
    <View testID="auto-pairing-prompt" style={styles.page}>
      <SectionContainer>
        <View style={styles.body}>
          <AppText text={appStrings.formatString(appStrings.enterPwdForSsid, view.prePairingSSID ?? '')} numberOfLines={null} textStyle={styles.text} />
          <SectionSpacer />
          <RoundedTextField
            placeholder={appStrings.password}
            value={session.passwd ?? undefined}
            autoCapitalize="none"
            secureTextEntry
            onChangeText={(text) => session.setPassword(text)}
            onSubmitEditing={session.handleNext}
          />
          <SectionSpacer />
          <SecondaryActionButton text={appStrings.chooseAnotherNetwork} onPress={() => void openWifiSettings()} />
        </View>
      </SectionContainer>
      <SectionSpacer />
      <PrimaryActionButton text={appStrings.submit} onPress={session.handleNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 17 },
  body: { padding: 22, alignItems: 'center' },
  text: { ...Typography.bodyText, textAlign: 'center' },
});
