/**
 * The app's own native modules of the first-generation monitor's manual set-up. While the phone is
 * on the monitor's own access point ("DEWDROP_" and the code on the monitor), `getMacAddress`
 * hands the monitor the home network's name and password and answers the monitor's MAC address
 * (upper-case, colon-separated). Android answers with a promise, iOS through a callback; each
 * module exists only on its own platform and fails elsewhere.
 *
 * The password goes to the monitor and nowhere else: the modules neither keep nor log it.
 */
export type { ManualSetupAndroidApi, ManualSetupiOSApi } from './types';
export { ManualSetupError } from './errors';
export { ManualSetupAndroid, ManualSetupiOS } from './ManualSetup';
