/** The Wi-Fi credentials step of the manual pairings and the plain buttons of the pairing screens. */
export { WifiCredentialsStep, type WifiCredentialsStepProps } from './WifiCredentialsStep';
export { WifiPasswordForm, type WifiPasswordFormProps } from './WifiPasswordForm';
export { PrimaryActionButton, SecondaryActionButton, PrimaryActionSmallButton, type PairingButtonProps } from './PairingButtons';
