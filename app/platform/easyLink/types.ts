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
