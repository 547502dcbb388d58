/** Wi-Fi provisioning of new monitors and purifiers, and their registration in home and cloud. */
export {
  startProvision,
  addNewDevice,
  registerDeviceAtServer,
  updateDeviceHome,
  updateSelectedSetupDevice,
  modelForSetupNetwork,
  STATUS_LIMIT_MS,
} from './provisioningActions';
export type { PairingRecord } from './provisioningActions';
export { provisioningPin } from './provisioningConfig';
