/*
 * Shows the password field for the current network and hands the result to its caller. Typed text
 * lives in a ref, not in state, and leaves the form only on submit, from the button or the
 * keyboard. Submit first refuses a device's own network with an alert; otherwise it passes on the
 * password and then calls onFinished.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { RoundedTextField } from '../../components-new/RoundedTextField';
import { SectionContainer } from '../../components-new/SectionContainer';
import { isDeviceSetupSSID } from '../../devices/wifi';
import { appStrings, formatString } from '../../i18n';
import { Alert } from '../../platform/alert';
import { openWifiSettings } from '../../services/utils';
import { PrimaryActionButton, SecondaryActionButton } from './PairingButtons';

/** The slice's network record: read-only map or plain record. */
type WifiRecord = { get?(k: string): unknown; SSID?: unknown; passwd?: unknown } | null | undefined;

/**
 * Reads through get when the record has one and as a plain property otherwise. A null or undefined
 * record gives undefined instead of throwing.
 */
const fieldOf = (wifi: WifiRecord, name: 'SSID' | 'passwd'): unknown =>
  wifi && typeof wifi.get === 'function' ? wifi.get(name) : wifi?.[name];

export type WifiPasswordFormProps = {
  wifi: WifiRecord;
  onFinished: () => void;
  /**
   * Receives null for a field that was never edited and had no kept password, and '' for one that
   * was typed in and emptied, so the two stay distinct.
   */
  updateWifiPassword: (passwd: string | null) => unknown;
};

/** The password of the network the phone is on, submitted into slice `wifi`. */
export function WifiPasswordForm({ wifi, onFinished, updateWifiPassword }: WifiPasswordFormProps): React.JSX.Element {
  // A missing name becomes an empty string, so the check and the heading below always get text.
  const ssid = String(fieldOf(wifi, 'SSID') ?? '');
  // Used only to start the ref on the first render. A later change of the record doesn't replace
  // what the field holds; the form must be mounted anew for that, which the credentials step does
  // by using the SSID as key.
  const kept = fieldOf(wifi, 'passwd');
  // null until the field is edited; a password kept for this network stands until then.
  const password = useRef<string | null>(typeof kept === 'string' ? kept : null);

  const submit = () => {
    // Checked on submit, not on drawing, so the form can still be filled in on a device's network.
    // Returning here leaves both the stored password and the current step untouched.
    if (isDeviceSetupSSID(ssid)) {
      Alert.alert(appStrings.connectionFailed, appStrings.connectionFailedDeviceSSID, [{ text: appStrings.ok }], { cancelable: true });
      return;
    }
    // The password goes out before onFinished, so whatever the caller starts next can already find
    // it. With 'abc' typed and then cleared, '' is passed.
    updateWifiPassword(password.current);
    onFinished();
  };

  // Editing changes only the ref and so doesn't redraw this form; submit reads the latest text
  // from the ref.
  return (
    <View testID="wifi-password-form" style={styles.page}>
      <SectionContainer>
        <View style={styles.body}>
          <AppText text={formatString(appStrings.enterPwdForSsid, ssid)} numberOfLines={null} textStyle={[Typography.bodyText, styles.centred]} />
          <View style={styles.field}>
            <RoundedTextField
              placeholder={appStrings.password}
              value={password.current ?? undefined}
              onChangeText={(text) => void (password.current = text)}
              onSubmitEditing={submit}
              autoCapitalize="none"
              secureTextEntry
            />
          </View>
          <SecondaryActionButton text={appStrings.chooseAnotherNetwork} onPress={() => void openWifiSettings()} testID="wifi-choose-another" />
        </View>
      </SectionContainer>
      <View style={styles.submit}>
        <PrimaryActionButton text={appStrings.submit} onPress={submit} testID="wifi-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20 },
  body: { padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  field: { width: '100%', alignItems: 'center', marginVertical: 20 },
  submit: { marginTop: 24 },
});
