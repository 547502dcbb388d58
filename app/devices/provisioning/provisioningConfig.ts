import { AppConfig, defineConfig } from '../../config';

/** The provisioning PIN held by the devices' firmware: eight decimal digits. */
defineConfig({ PROVISIONING_PIN: '53097214' });

export const provisioningPin = (): string => String(AppConfig.get('PROVISIONING_PIN'));

/** The set-up access point every device in set-up mode answers on. */
export const SETUP_DEVICE_URL = 'http://192.168.10.1';
/** Time limit of every provisioning request. */
export const PROVISIONING_REQUEST_TIMEOUT_MS = 3000;
