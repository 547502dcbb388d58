/**
 * The app's own Android module that opens system settings pages. Calls answer nothing and never
 * throw; on iOS they do nothing.
 */
export type { SystemSettingsAndroidApi } from './types';
export { SystemSettingsAndroid } from './SystemSettingsAndroid';
