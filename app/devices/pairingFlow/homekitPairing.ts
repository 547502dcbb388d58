import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import type { HomeKitAccessory } from '../../platform/homeKit';
import { navigator } from '../../services/navigation';
import { SENSOR_ALLOWED } from '../../services/sensors';
import { fetchLocalDeviceMetadata } from '../../services/storage';
import { defaultDeviceNameForModel, needsRenameDeviceAfterHomeKitPairing } from '../../services/utils';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppThunk } from '../../state/appStore';
import { pairingReport, setupDeviceCompleted, setupDeviceFailed, setupDeviceStart } from '../homekitSetup';
import { addDevice, DEFAULT_ROOM_NAME, HomeManager, markAccessoryPairedInApp } from '../homes';
import { registerDeviceAtServer } from '../provisioning';

/**
 * What follows the system's accessory dialog on iOS: the new accessory's model and address, its
 * set-up and place in the home's Default Room, the naming screen and the cloud registration. The
 * launcher beneath shows the progress through slice `HomekitAccessorySetup`.
 */
export const EVENTS = {
  didAddAccessory: 'PAIRING_IOS_V2_HOMEKIT_DID_ADD_ACCESSORY',
  unsupportedModel: 'PAIRING_IOS_V2_HOMEKIT_DID_GET_UNSUPPORTED_MODEL',
  didGetModel: 'PAIRING_IOS_V2_HOMEKIT_DID_GET_MODEL',
  noAddress: 'PAIRING_IOS_V2_HOMEKIT_FAILED_TO_GET_DEVICE_IP_WITH_ERROR',
  didGetAddress: 'PAIRING_IOS_V2_HOMEKIT_DID_GET_DEVICE_IP',
  handshake: 'PAIRING_IOS_V2_HOMEKIT_DID_HANDSHAKE_WITH_DEVICE',
  handshakeFailed: 'PAIRING_IOS_V2_HOMEKIT_HANDSHAKE_FAILED',
  modelError: 'PAIRING_IOS_V2_HOMEKIT_GET_MODEL_ERROR_OCCURRED',
} as const;

/** The accessory as the pairing hands it on: HomeKit's fields, the name rule, model and cloud id. */
export type PairedAccessory = Partial<HomeKitAccessory> & {
  uniqueIdentifier: string;
  name: string;
  dmodel?: string;
  dudid?: string;
  [field: string]: unknown;
};

/** The name a freshly added accessory is stored under (iOS 13 and later name it by model). */
export function pairedName(accessory: Pick<PairedAccessory, 'name' | 'model'>): string {
  return needsRenameDeviceAfterHomeKitPairing() ? defaultDeviceNameForModel(accessory.name, accessory.model ?? '') : accessory.name;
}

function addressOf(record: PairedAccessory): Promise<string | null> {
  return new Promise((resolve) => {
    HomeManager.getDeviceIP(record, (error, address) => {
      if (error || !address) {
        pairingReport(EVENTS.noAddress, error ?? 'no address');
        resolve(null);
      } else {
        pairingReport(EVENTS.didGetAddress);
        resolve(address);
      }
    });
  });
}

/** Registration waits for nobody and its outcome is not shown. */
async function registerInCloud(record: PairedAccessory): Promise<void> {
  try {
    const metadata = await fetchLocalDeviceMetadata(record.uniqueIdentifier);
    if (typeof metadata?.dudid !== 'string' || !metadata.dudid) return;
    record.dudid = metadata.dudid;
    await registerDeviceAtServer(record);
  } catch {
    // A device the cloud does not know yet is registered at its next set-up.
  }
}

/** Runs the chain for the accessory HomeKit added to the home; resolves once it has ended. */
export function completeHomeKitPairing(accessory: HomeKitAccessory | PairedAccessory, home: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record: PairedAccessory = { ...(accessory as PairedAccessory) };
    // The home-list build sees the new accessory too; it is this flow's to set up.
    markAccessoryPairedInApp(record.uniqueIdentifier);
    record.name = pairedName(record);
    pairingReport(EVENTS.didAddAccessory, undefined, { accessory: record });
    dispatch(setupDeviceStart());

    let address: string | null;
    try {
      const model = (await HomeManager.getDeviceModel(record, home)) ?? '';
      if (!SENSOR_ALLOWED.includes(model)) {
        pairingReport(EVENTS.unsupportedModel, model);
        Alert.alert(appStrings.incorrectDeviceTitle, appStrings.incorrectDeviceMessage, [{ text: appStrings.ok, onPress: () => navigator.rewindToHome() }]);
        dispatch(setupDeviceFailed(new Error(EVENTS.unsupportedModel)));
        return;
      }
      pairingReport(EVENTS.didGetModel, model, { model: { model } });
      record.dmodel = model;
      address = await addressOf(record);
    } catch (e) {
      dispatch(setupDeviceFailed(new Error(EVENTS.modelError)));
      pairingReport(EVENTS.modelError, e);
      return;
    }

    const last = (await dispatch(addDevice(home, DEFAULT_ROOM_NAME, record, address ?? undefined))) as AppAction;
    if (last?.payload?.status !== SUCCESS) {
      dispatch(setupDeviceFailed(new Error(EVENTS.handshakeFailed)));
      pairingReport(EVENTS.handshakeFailed, last?.payload?.error ?? null);
      return;
    }
    pairingReport(EVENTS.handshake);
    dispatch(setupDeviceCompleted());
    navigator.rewindToHome();
    navigator.open('renameDeviceModal', { sourceId: record.uniqueIdentifier, pairing: true });
    void registerInCloud(record);
  };
}
