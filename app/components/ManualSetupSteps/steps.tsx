/*
 * Takes the user from an introduction to a registered monitor, with each page opening the next
 * through the navigator. The first three pages only give instructions. Step4 checks that the phone
 * has joined the monitor's network and fetches a MAC address, and Step5 registers the monitor once
 * the phone has left that network again. The home Wi-Fi data and the addresses already known come
 * in as props, while the device work goes through SetupActions, so the pages keep just short-lived
 * view state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { LoadingModal } from '../../components-new/LoadingModal';
import { Alert } from '../../platform/alert';
import { AppState, type AppStateStatus } from '../../platform/appState';
import { NetInfo } from '../../platform/netInfo';
import { PlatformOS } from '../../platform/os';
import { appStrings, formatString } from '../../i18n';
import { crashReporter } from '../../services/log';
import { navigator } from '../../services/navigation';
import { getWifiSSID } from '../../services/utils';
import { FAILED } from '../../state/ActionTypes';
import { MonitorCodePicture, NetworkEntryPicture, SetupIconPicture } from './StepPictures';
import { LabeledTextInput, NextCancelButtons, StepCard, StepLayout, StepText, WifiSettingsButton } from './stepKit';

/** The pages of the first-generation monitor's manual set-up, one per step. */

export type WifiData = { SSID?: string; passwd?: string | null } | null;

/**
 * The two calls report failure differently. A missing address ends Step4's exchange without a page
 * change, and the alert then comes from the status prop; manualAddDevice is judged by whether its
 * promise rejects, and its result is ignored.
 */
export interface SetupActions {
  fetchMacAddress(ssid: string, password: string): Promise<string | undefined>;
  manualAddDevice(): Promise<unknown>;
}

/** The monitor's own network: "DEWDROP_" and the code on its screen (exact letter case). */
export const MONITOR_NETWORK_PREFIX = 'DEWDROP_';
/**
 * Android gives this text in place of a name when it will not tell the network, so Step5 treats it
 * like having no name at all.
 */
export const UNKNOWN_SSID = '<unknown ssid>';

const openStep = (step: number) => navigator.open('manualSetup', { step });

/** Runs `fn` on the next turn; the turn is dropped when the step closes first. */
function useNextTurn(): (fn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same set lives as long as the component, so this cleanup also reaches timers added long
    // after the effect ran.
    const set = timers.current;
    return () => set.forEach(clearTimeout);
  }, []);
  // The returned function is a new one at each render, but all of them share the one set of
  // timers.
  return (fn) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, so the cleanup holds only those still waiting.
      timers.current.delete(t);
      fn();
    }, 0);
    timers.current.add(t);
  };
}

export function Step1(): React.JSX.Element {
  return (
    <View style={styles.introPage}>
      <View style={styles.introTop}>
        <AppText type="bold" text="MANUAL SETUP" textStyle={styles.title} />
        <StepText text="The manual setup lets you connect your Dewdrop to your Wi-Fi network by joining the network it shows on its screen." />
        <StepText text="This feature is only available for Dewdrops with firmware V16.01 and above." />
        <StepText text="Don't know your Dewdrop version?" />
      </View>
      <NextCancelButtons onNext={() => openStep(2)} />
    </View>
  );
}

export function Step2({ lang }: { lang?: unknown }): React.JSX.Element {
  return (
    <StepLayout
      onNext={() => openStep(3)}
      content={<StepCard body={<>
        <StepText text={appStrings.instructionTurnOnDewdrop} />
        <MonitorCodePicture lang={lang} />
      </>} />}
    />
  );
}

export function Step3(): React.JSX.Element {
  return (
    <StepLayout
      onNext={() => openStep(4)}
      link={{ text: appStrings.dontSeeThisIcon, onPress: () => navigator.open('oneStepSetup') }}
      content={<StepCard body={<>
        <StepText text={appStrings.instructionReleaseDewdrop} />
        <SetupIconPicture />
      </>} />}
    />
  );
}

export type Step4Props = {
  lang?: unknown;
  wifi: WifiData;
  macAddrs: readonly string[];
  status: unknown;
  actions: SetupActions;
};

/**
 * Next works in two stages: `next` checks which network the phone is on, then `exchange` fetches
 * the address and either refuses a known monitor or opens step 5. The `ssid` state is never drawn;
 * it is the fallback for when a fresh read of the name fails.
 */
export function Step4({ lang, wifi, macAddrs, status, actions }: Step4Props): React.JSX.Element {
  const [ssid, setSsid] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const nextTurn = useNextTurn();
  const live = useRef({ wifi, macAddrs, actions });
  // `exchange` waits on the network while the props may change. Rewriting the ref at each render
  // lets it read the latest ones, where its closure would keep those of the render in which Next
  // was pressed.
  live.current = { wifi, macAddrs, actions };

  useEffect(() => {
    // A read of the name cannot be called back, so this flag drops an answer that arrives after
    // the step has closed. A failed read leaves the last known name in place.
    let ended = false;
    const read = () =>
      void getWifiSSID().then(
        (name) => !ended && setSsid(name),
        () => undefined,
      );
    // Read when the step is shown too: a phone already on the monitor's network sends no event.
    read();
    // A missing type becomes an empty text and is ignored; upper-casing makes "wifi" and "WIFI"
    // count alike.
    const offNet = NetInfo.addEventListener((state) => {
      if (String(state?.type ?? '').toUpperCase() === 'WIFI') read();
    });
    let appState: AppStateStatus = AppState.currentState;
    // The event carries just the new state, so the previous one is kept by hand. Coming back from
    // the background is the moment to read again, as the user may have changed networks in the
    // phone's settings.
    const sub = AppState.addEventListener('change', (next) => {
      if (/background/.test(appState) && next === 'active') read();
      appState = next;
    });
    return () => {
      ended = true;
      offNet();
      sub.remove();
    };
  }, []);

  // Starts from the status at mount, so a FAILED left by an earlier attempt raises no alert here.
  // Only a change into FAILED does: a status that goes from pending to FAILED alerts once, and
  // must leave FAILED before it can alert again.
  const lastStatus = useRef(status);
  useEffect(() => {
    if (status === FAILED && lastStatus.current !== FAILED) {
      setModalVisible(false);
      Alert.alert(appStrings.setupFailed, appStrings.setupFailedMessage, [{ text: appStrings.ok }], { cancelable: true });
    }
    lastStatus.current = status;
  }, [status]);

  const exchange = async () => {
    const { wifi: w, actions: a } = live.current;
    // What is handed over is the home network's name and password, not those of the monitor's
    // network the phone is on now.
    const mac = await a.fetchMacAddress(w?.SSID ?? '', w?.passwd ?? '');
    // A failure is told by the slice's status.
    if (!mac) return;
    // The list is read from the ref again because it may have grown during the wait. Only the
    // fetched address is upper-cased, so the list has to hold upper-case entries: "ab:01" is found
    // as "AB:01".
    if (live.current.macAddrs.includes(mac.toUpperCase())) {
      setModalVisible(false);
      // The loading modal is hidden first and the alert follows 150 ms later. Its one button
      // closes this page.
      setTimeout(
        () => Alert.alert(appStrings.setupFailed, appStrings.addingSameDevice, [{ text: appStrings.tryAgain, style: 'cancel', onPress: () => navigator.close() }]),
        150,
      );
      return;
    }
    setModalVisible(false);
    openStep(5);
  };

  const next = async () => {
    setModalVisible(true);
    // The name as the phone has it now, not as an earlier event left it.
    const current = await getWifiSSID().catch(() => ssid);
    // After a failed read this is the last name the state held; if that is still null, the press
    // ends in the not-connected alert.
    setSsid(current);
    // The match is exact: "DEWDROP_8249" passes, while "dewdrop_8249" or "DEWDROP8249" does not.
    if (current && current.startsWith(MONITOR_NETWORK_PREFIX)) {
      // The modal stays up on this path; `exchange` or the effect on the status takes it down. If
      // the step closes before the next turn, the exchange never starts.
      nextTurn(() => void exchange());
      return;
    }
    setModalVisible(false);
    Alert.alert(appStrings.notConnected, appStrings.notConnectedDevice, [{ text: appStrings.ok, style: 'cancel' }]);
  };

  const platform = PlatformOS.isIOS() ? 'iOS' : 'Android';
  return (
    <>
      <StepLayout
        onNext={() => void next()}
        content={<StepCard body={<>
          <StepText text={appStrings.instructionConnectWifi.replace('{platform}', platform)} />
          <WifiSettingsButton />
          <View style={styles.networkExample}>
            <AppText text="DEWDROP_8249" textStyle={styles.networkName} />
            <View style={styles.networkIcons}>
              <GlyphIcon name="wifi-2" size={16} color="#000" />
              <GlyphIcon name="info-2" size={16} color="#1e8cff" />
            </View>
          </View>
          <NetworkEntryPicture lang={lang} />
          <StepText text={appStrings.instructionConnectNetworkNext} />
        </>} />}
      />
      {modalVisible ? <LoadingModal /> : null}
    </>
  );
}

export type Step5Props = { wifi: WifiData; actions: SetupActions };

export function Step5({ wifi, actions }: Step5Props): React.JSX.Element {
  const nextTurn = useNextTurn();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const home = wifi?.SSID ?? '';

  const next = async () => {
    if (running.current) return;
    const current = await getWifiSSID().catch(() => null);
    // Wider than Step4's test: case is ignored and no underscore is needed, so "Dewdrop-8249" also
    // counts as still being on the monitor's network. Any other readable name will do; it is not
    // compared with the home network, which only appears in the messages.
    if (!current || current.toUpperCase().startsWith('DEWDROP') || current === UNKNOWN_SSID) {
      Alert.alert(appStrings.connectionFailed, formatString(appStrings.connectionFailedSwitchWifiMessage, home), [{ text: appStrings.ok }], { cancelable: true });
      return;
    }
    // One registration at a time: a second press would file the monitor twice.
    running.current = true;
    setBusy(true);
    try {
      await actions.manualAddDevice();
      // The rewind waits a turn, so the `finally` block has already cleared the busy state by the
      // time the pages change.
      nextTurn(() => navigator.rewindToHome());
    } catch (e) {
      // A rejection may carry something other than an Error; it is then reported as text.
      crashReporter.notify(e instanceof Error ? e : String(e));
      navigator.open('manualSetupFailed');
    } finally {
      // Cleared after a failure too, so a user who comes back from the failure page can press Next
      // again.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <StepLayout
        onNext={() => void next()}
        content={<StepCard body={<>
          <StepText text={appStrings.manualConnectionSuccessful} />
          <View style={styles.tick}>
            <GlyphIcon name="tick" size={52} color="#26AA68" />
          </View>
          <StepText text={formatString(appStrings.manualConnectionWifiSwitch, home)} />
          <WifiSettingsButton />
          <StepText text={appStrings.manualConnectionNext} />
        </>} />}
      />
      {busy ? <LoadingModal /> : null}
    </>
  );
}

/** A naming step that no path shows. */
export function Step6({ actions }: { actions: SetupActions }): React.JSX.Element {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const nextTurn = useNextTurn();
  const next = async () => {
    if (!name) {
      Alert.alert('PROMPT', 'Please input a name', [{ text: appStrings.ok }]);
      return;
    }
    setBusy(true);
    try {
      await actions.manualAddDevice();
      nextTurn(() => navigator.rewindToHome());
    } catch {
      // Only a failure clears the busy state; on success the modal stays up while the rewind is
      // pending.
      setBusy(false);
      navigator.open('manualSetupFailed');
    }
  };
  return (
    <View style={styles.introPage}>
      <View style={styles.introTop}>
        <AppText type="bold" text="CHOOSE NAME" textStyle={styles.title} />
        <LabeledTextInput label={appStrings.name} value={name} onChangeText={setName} autoCapitalize="sentences" />
      </View>
      <NextCancelButtons onNext={() => void next()} />
      {busy ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  introPage: { flex: 1, justifyContent: 'space-between', paddingVertical: 32, backgroundColor: '#fff' },
  introTop: { paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  networkExample: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#eee' },
  networkName: { color: '#000' },
  networkIcons: { flexDirection: 'row', gap: 12 },
  tick: { alignItems: 'center', marginVertical: 16 },
});
