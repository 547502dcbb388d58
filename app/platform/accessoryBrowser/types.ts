/**
 * The app's own iOS native module `BVAccessoryBrowser`: browses for HomeKit accessories that are
 * not yet in a home and adds one by its name. `addAccessory` answers once through its callback,
 * with an error (a `code` and a `message`) or with nothing.
 */
export interface AccessoryBrowserError {
  code: string | number;
  message: string;
}

export interface AccessoryBrowserApi {
  startBrowsing(): void;
  stopBrowsing(): void;
  addAccessory(name: string, callback: (error: AccessoryBrowserError | null) => void): void;
}
