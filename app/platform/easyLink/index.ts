/**
 * The easy-link broadcasters of the first-generation monitor, one native component per platform.
 * `register` starts broadcasting the home network's name and password with the code the monitor
 * shows; a monitor in set-up mode that shows that code joins the network and answers its MAC
 * address, which the wait operation delivers. `abort` ends the broadcast: nothing is delivered
 * for it afterwards. The argument orders differ by platform; each component exists only on its
 * own platform, and a wait elsewhere (or without a broadcast) reports an error.
 *
 * The password goes into the broadcast and nowhere else: the components neither keep nor log it
 * once the broadcast ends.
 */
export interface EasyLinkAndroidApi {
  register(code: string, ssid: string, password: string): void;
  /** The error callback first, the success callback second; the success callback receives the answer. */
  wait(onError: (error: Error) => void, onSuccess: (answer: string) => void): void;
  abort(): void;
}

export interface EasyLinkiOSApi {
  register(ssid: string, password: string, code: string): void;
  getMacAddress(callback: (error: Error | null, answer?: string) => void): void;
  /** The completion is called once the broadcast has ended. */
  abort(completion?: () => void): void;
}

export { EasyLinkError } from './errors';
export { EasyLinkAndroid, EasyLinkiOS } from './EasyLink';
