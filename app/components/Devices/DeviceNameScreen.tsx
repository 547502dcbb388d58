import React, { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { getDeviceById, type DeviceMap } from '../../devices/cloudDevice';
import { renameDevice } from '../../devices/homes';
import { fetchDW100wohome } from '../../devices/legacy/homelessMonitors';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppStore, RootState } from '../../state/storeTypes';
import { DeviceNameForm } from './DeviceNameForm';

export type DeviceNameScreenProps = {
  sourceId?: string;
  pairing?: boolean;
  route?: { params?: { sourceId?: string; pairing?: boolean } };
};

/** The failure as the user reads it: an error's message (HomeKit's errors are plain records with one), else the value as text. */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') return message;
  return String(error ?? '');
}

/**
 * Names a device; serves `deviceName` from the device settings and `renameDeviceModal` right
 * after an iOS pairing (then Save is the only way on). The form closes at once; the rename's
 * failure shows over whatever screen is open by then.
 */
export function DeviceNameScreen(props: DeviceNameScreenProps): React.JSX.Element {
  const sourceId = props.sourceId ?? props.route?.params?.sourceId;
  const pairing = (props.pairing ?? props.route?.params?.pairing) === true;
  const store = useStore() as AppStore;
  const device = useSelector((state: RootState) => getDeviceById(state, { sourceId }));

  const saveAction = useCallback(
    (target: DeviceMap | null, name: string) => {
      if (!target) return;
      void store.dispatch(renameDevice(target, name)).then((action: AppAction) => {
        if (action?.payload?.status === SUCCESS) {
          void store.dispatch(fetchDW100wohome());
          return;
        }
        Alert.alert('', errorText(action?.payload?.error), [{ text: appStrings.ok }], { cancelable: true });
      });
    },
    [store],
  );

  const name = device?.get('name');
  const model = device?.get('dmodel');
  return (
    <DeviceNameForm
      pairing={pairing}
      device={device}
      name={typeof name === 'string' ? name : ''}
      model={typeof model === 'string' ? model : ''}
      saveAction={saveAction}
    />
  );
}
