export type PhoneOS = 'android' | 'ios';

/** The phone platform the app behaves as. */
export interface PlatformOSApi {
  readonly OS: PhoneOS;
  isIOS(): boolean;
  isAndroid(): boolean;
  select<T>(choices: { android: T; ios: T }): T;
  /** Tests and the dev server switch the simulated phone; on a phone the OS stays what it is. */
  setOS(os: PhoneOS): void;
}
