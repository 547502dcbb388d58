import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { Router } from '../../components-new/router';
import { SectionContainer } from '../../components-new/SectionContainer';
import { Spinner } from '../../components-new/Spinner';
import { deviceField, getDeviceById, type DeviceMap } from '../../devices/cloudDevice';
import { HomeManager, setupExistingDevice } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppStore, RootState } from '../../state/storeTypes';
import { LargePrimaryButton } from '../Devices/LargePrimaryButton';

export type DeviceSetupSectionProps = {
  sourceId: string;
  /** The monitor settings status of the screen. */
  reachableStatus?: string | null;
};

function showSetupFailed(): void {
  Alert.alert(appStrings.setupFailed, appStrings.completeSetupFailed, [{ text: appStrings.ok }], { cancelable: true });
}

/** Finishes the set-up of a listed device that never completed its handshake. */
export function DeviceSetupSection({ sourceId, reachableStatus }: DeviceSetupSectionProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const device = useSelector((s: RootState) => getDeviceById(s, { sourceId }));
  const [settingUp, setSettingUp] = useState(false);

  const setupDevice = useCallback(
    (target: DeviceMap | null) => {
      if (!target) return;
      setSettingUp(true);
      HomeManager.getDeviceIP(target, (error, address) => {
        if (error || !address) {
          setSettingUp(false);
          showSetupFailed();
          return;
        }
        void Promise.resolve(store.dispatch(setupExistingDevice(target, address) as never)).then(() => {
          const now = getDeviceById(store.getState(), { sourceId });
          if (!deviceField(now, 'isSetup')) {
            // The handshake or the save failed: say so and offer the button again.
            setSettingUp(false);
            showSetupFailed();
            return;
          }
          Router.refresh({ data: { sourceId: deviceField(target, 'uniqueIdentifier') } });
        });
      });
    },
    [store, sourceId],
  );

  const waiting = settingUp || reachableStatus === PENDING;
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

const styles = StyleSheet.create({
  body: { height: 276.85, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  text: { ...Typography.bodyText, textAlign: 'center', marginBottom: 24 },
});
