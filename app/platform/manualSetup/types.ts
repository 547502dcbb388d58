/**
 * Types the two shapes of one request: a promise of the address, or a callback whose first
 * argument is null on success.
 */
export interface ManualSetupAndroidApi {
  getMacAddress(ssid: string, password: string): Promise<string>;
}

export interface ManualSetupiOSApi {
  getMacAddress(ssid: string, password: string, callback: (error: Error | null, macAddress?: string) => void): void;
}
