/** Homes, rooms and devices: the home manager, the home action creators and helpers. */
export { HomeManager, isHomeKitDewdrop } from './HomeManager';
export type { HomeManagerApi, HomeOwnerActions, UpdateHomesListener, UpdateHomesSubscription } from './HomeManager';
export { installHomeManagerServices, homeManagerServices, resetHomeManagerServices } from './homeManagerServices';
export type { HomeManagerServices } from './homeManagerServices';
export { installHomeCloudRequesters, homeCloudRequesters, resetHomeCloudRequesters } from './cloudRequesters';
export type { CloudResponse, HomeCloudRequesters, SignedRequester, TopDataPoster } from './cloudRequesters';
export {
  fetchHomeSettings,
  saveHomeSettingsSuccess,
  addHome,
  addHomeV2,
  addRoom,
  addDevice,
  addDevices,
  setupExistingDevice,
  removeDevice,
  renameDevice,
  updateRoomForDevice,
  updateHomeDeviceValueForKey,
  removeHome,
  renameHome,
  toggleDefaultHome,
  assignStationToHome,
  removeRoom,
  renameRoom,
  updateHomeForRoom,
  rebootDevice,
  HomeNotFoundError,
} from './homeActions';
export {
  homeFindRoom,
  homeFindDevice,
  roomHasDevice,
  homeHasDevice,
  proceedRoomDeletionConfirmation,
  proceedHomeDeletionConfirmation,
} from './homeHelpers';
export { editHomes, loadStoredHomes, saveStoredHomes, replaceStoredHomes, withoutDeviceKeys } from './homeListStore';
export { normalizeHomes, placeholderName } from './normalizeHomes';
export { defaultRoomId, defaultRoomOf, DEFAULT_ROOM_NAME } from './homeTypes';
export type { DeviceEntry, HandshakeSettings, HomeList, HomeRecord, HomeSettingData, RoomRecord } from './homeTypes';
export { uuidv4 } from './uuid';
export { markSetupNotified, markAccessoryPairedInApp } from './homekitMarks';
export { fetchUserInteractableServices, saveUserInteractableServices } from './userInteractableServicesActions';
