/** The pairing handshake with a device on the home network, and telling a device's model. */
export { performPairingHandshake, UnsupportedModelError, NoReplyDataError, PairingNotStoredError } from './performPairingHandshake';
export { getDeviceModel } from './getDeviceModel';
export { modelFromName } from './modelByName';
export { monitorHandshakeParams, NoDefaultPagesError } from './handshakeParams';
export { newPurifierKey, isPurifierKey, PURIFIER_KEY_BYTES } from './purifierKey';
