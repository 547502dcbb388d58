export { AndroidPairingPreparationScreen } from './AndroidPairingPreparationScreen';
export { AndroidPairingQRDisplayedPromptScreen } from './AndroidPairingQRDisplayedPromptScreen';
export { AndroidPairingFactoryReset } from './AndroidPairingFactoryReset';
export { AndroidPairingSuccessScreen } from './AndroidPairingSuccessScreen';
export { PairingSuccessIllustration } from './PairingSuccessIllustration';
export { imageHeightScaleFor, factoryResetPictureFor } from './pictureScale';
export { androidPairingScenes } from './androidPairingScenes';
