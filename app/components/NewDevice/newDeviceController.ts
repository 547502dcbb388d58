/*
 * Decides where a chosen model goes next. A hub leaves for its own scene at once; a monitor first
 * needs a home, taken from the store or picked by the user, and then a path worked out from model,
 * system and Wi-Fi name. The chosen home is kept in the closure, because the HomeKit steps come
 * later through callbacks that carry no home of their own.
 */
import { addAccessoryToHome, pairingReport } from '../../devices/homekitSetup';
import { completeHomeKitPairing, homeField, isHubModel, monitorPath, uniqueHome, type PairingPath } from '../../devices/pairingFlow';
import { updateDeviceHome } from '../../devices/provisioning';
import { DeviceFacts } from '../../platform/deviceInfo';
import type { HomeKitAccessory } from '../../platform/homeKit';
import { PlatformOS } from '../../platform/os';
import { crashReporter } from '../../services/log';
import { navigator } from '../../services/navigation';
import { DW100 } from '../../services/sensors';
import { getWifiSSID } from '../../services/utils';
import type { AppDispatch, RootState } from '../../state/appStore';

/**
 * The new-device flow behind `NewDeviceScreen`: the chosen model, the home it goes to, and the
 * hand-over to the flow for that model and phone. One controller lives as long as its screen.
 */
export interface NewDeviceController {
  onAddDevice(model: string): void;
  proceedWithHome(home: unknown, model: string): Promise<void>;
  /**
   * This action and its iOS counterpart are run directly or handed to a Wi-Fi preparation scene as
   * its `proceedAction`. They use closure variables and not `this`, so they can be passed on
   * unbound.
   */
  wifiReadyActionAndroid(): void;
  wifiReadyActioniOS(): void;
  /** The accessory HomeKit added while the screen was open. */
  homekitPairingDidAddAccessory(accessory: HomeKitAccessory): Promise<void>;
  readonly selectedHome: unknown;
}

export function createNewDeviceController(dispatch: AppDispatch, getState: () => RootState): NewDeviceController {
  // Set by `onAddDevice` before it calls `proceedWithHome`, which does not set it itself. Continue
  // and the accessory hand-over read it later, so they act on the latest choice.
  let selectedHome: unknown = null;

  const homeId = (home: unknown) => String(homeField(home, 'uniqueIdentifier') ?? '');

  const controller: NewDeviceController = {
    get selectedHome() {
      return selectedHome;
    },

    onAddDevice(model) {
      if (isHubModel(model)) {
        crashReporter.notify('PAIRING_TESSMERE_START');
        navigator.open('tessmereSetup', {});
        return;
      }
      // The system is passed in because the answer depends on it: on iOS a single home with
      // `isAdmin` false is not taken, and the picker opens instead.
      const home = uniqueHome(getState().getIn(['homeSetting', 'data', 'entities', 'homes']), PlatformOS.OS);
      if (home) {
        selectedHome = home;
        pairingReport('PAIRING_V2_DEWDROP_SERIES_PROCEED_WITH_DEFAULT_HOME');
        void controller.proceedWithHome(home, model);
        return;
      }
      pairingReport('PAIRING_V2_DEWDROP_SERIES_PROCEED_WITH_HOME_PICKER');
      navigator.open('homeRoomPicker', {
        data: {
          entity: 'homes',
          onSelectEntity: (picked: unknown) => {
            pairingReport('PAIRING_V2_HOME_PICKED_BY_USER');
            dispatch(updateDeviceHome(homeId(picked)));
            selectedHome = picked;
            void controller.proceedWithHome(picked, model);
          },
        },
      });
    },

    async proceedWithHome(home, model) {
      // Comes before the Android write and the Wi-Fi look, so this model takes the manual set-up
      // on both systems, with the home passed along in the props.
      if (model === DW100) {
        pairingReport('PAIRING_DW100_WIFI_SETUP_DID_APPEAR');
        navigator.open('manualSetup', { home, step: 1 });
        return;
      }
      if (PlatformOS.isAndroid()) {
        pairingReport('PAIRING_ANDROID_WIFI_SETUP_DID_APPEAR');
        // A home taken without the picker has not been written yet; for a picked one this repeats
        // the same id.
        dispatch(updateDeviceHome(homeId(home)));
      }
      const ssid = await getWifiSSID();
      follow(monitorPath(model, { os: PlatformOS.OS, ssid, isSimulator: DeviceFacts.read().isSimulator }));
    },

    wifiReadyActionAndroid() {
      navigator.open('androidPairingPreparation');
    },

    wifiReadyActioniOS() {
      navigator.open('homekitScannerLauncher', {
        // The name is read when Continue is pressed, not when the scene opens, and each further
        // press starts the dialog again.
        onContinue: () => {
          pairingReport('PAIRING_IOS_V2_HOMEKIT_OPEN_SCANNER');
          dispatch(addAccessoryToHome(String(homeField(selectedHome, 'name') ?? '')));
        },
      });
    },

    homekitPairingDidAddAccessory(accessory) {
      return dispatch(completeHomeKitPairing(accessory, selectedHome));
    },
  };

  // Carries out the path that `monitorPath` chose. The two pairing scenes go through the
  // controller's actions, because the iOS one needs its `onContinue`; the Wi-Fi scenes receive the
  // same actions to run once the user proceeds.
  function follow(path: PairingPath): void {
    if (path.report) pairingReport(path.report);
    switch (path.scene) {
      case 'androidPairingPreparation':
        controller.wifiReadyActionAndroid();
        return;
      case 'homekitScannerLauncher':
        controller.wifiReadyActioniOS();
        return;
      case 'wifiPreparationAndroid':
        navigator.open(path.scene, { proceedAction: controller.wifiReadyActionAndroid });
        return;
      case 'wifiPreparationiOS':
        navigator.open(path.scene, { proceedAction: controller.wifiReadyActioniOS });
        return;
      // Other scenes are opened by key alone, without props.
      default:
        navigator.open(path.scene);
    }
  }

  return controller;
}
