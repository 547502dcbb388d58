export { ApiClient, safeError } from './ApiClient';
export type { SettingsRecord, WatchStatus } from './ApiClient';
export { accountHttp, setAccountRegions } from './accountHttp';
export type { AccountRegions } from './accountHttp';
export { appLanguageCodeToCloudLanguageCode } from './cloudLanguage';
