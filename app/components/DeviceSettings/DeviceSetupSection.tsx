/*
 * Shows a spinner while the settings are pending or a set-up is running, and otherwise a button
 * that starts the set-up. The parent supplies the status, the store supplies the device, and
 * `useCompleteSetup` does the work using the two callbacks given to it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { Router } from '../../components-new/router';
import { SectionContainer } from '../../components-new/SectionContainer';
import { Spinner } from '../../components-new/Spinner';
import { deviceField, getDeviceById, type DeviceMap } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppStore, RootState } from '../../state/storeTypes';
import { LargePrimaryButton } from '../Devices/LargePrimaryButton';
import { useCompleteSetup } from './useCompleteSetup';

export type DeviceSetupSectionProps = {
  sourceId: string;
  /** The monitor settings status of the screen. */
  reachableStatus?: string | null;
};

/** Finishes the set-up of a listed device that never completed its handshake. */
export function DeviceSetupSection({ sourceId, reachableStatus }: DeviceSetupSectionProps): React.JSX.Element {
  const device = useSelector((s: RootState) => getDeviceById(s, { sourceId }));
  // Takes the state as an argument, so the hook can look the device up afresh after the set-up
  // instead of relying on the one from this render.
  const findDevice = useCallback((state: RootState) => getDeviceById(state, { sourceId }), [sourceId]);
  // Passes the identifier of the device it is handed, so the scene reopens on that device's own
  // data.
  const refresh = useCallback((target: DeviceMap) => Router.refresh({ data: { sourceId: deviceField(target, 'uniqueIdentifier') } }), []);
  const { settingUp, setupDevice } = useCompleteSetup(findDevice, refresh);

  // Replacing the button by the spinner also rules out a second press during a running set-up.
  const waiting = settingUp || reachableStatus === PENDING;
  // TIMEOUT, null and unknown statuses all count as unreachable: the Wi-Fi hint appears and the
  // button is disabled.
  const reachable = reachableStatus === SUCCESS;
  return (
    <SectionContainer headerText={appStrings.deviceSetup}>
      <View testID="device-setup-section" style={styles.body}>
        {waiting ? (
          <Spinner />
        ) : (
          <>
            {reachable ? null : <AppText text={appStrings.connectToWifiSetup} textStyle={styles.text} />}
            <LargePrimaryButton text={appStrings.completeSetup} disabled={!reachable} onPress={() => setupDevice(device)} />
          </>
        )}
      </View>
    </SectionContainer>
  );
}

/**
 * The fixed body height keeps the content below from moving when spinner and button change places.
 */
const styles = StyleSheet.create({
  body: { height: 276.85, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  text: { ...Typography.bodyText, textAlign: 'center', marginBottom: 24 },
});
