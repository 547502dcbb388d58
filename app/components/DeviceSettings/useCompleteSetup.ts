import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { deviceField, type DeviceMap } from '../../devices/cloudDevice';
import { HomeManager, setupExistingDevice } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import type { AppStore, RootState } from '../../state/storeTypes';

function showSetupFailed(): void {
  Alert.alert(appStrings.setupFailed, appStrings.completeSetupFailed, [{ text: appStrings.ok }], { cancelable: true });
}

/**
 * Finishes the set-up of a listed device that never completed its handshake: its address, then
 * the handshake. A missing address or a handshake that leaves the device not set up says so and
 * offers the button again; a good one calls `onSetUp` (the screen refreshes its scene).
 */
export function useCompleteSetup(findDevice: (state: RootState) => DeviceMap | null, onSetUp: (device: DeviceMap) => void) {
  const store = useStore() as AppStore;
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
          if (!deviceField(findDevice(store.getState()), 'isSetup')) {
            // The handshake or the save failed: say so and offer the button again.
            setSettingUp(false);
            showSetupFailed();
            return;
          }
          onSetUp(target);
        });
      });
    },
    [store, findDevice, onSetUp],
  );
  return { settingUp, setupDevice };
}
