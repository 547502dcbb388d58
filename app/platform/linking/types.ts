/**
 * URL opening and incoming URLs. Opening goes to the phone (the simulated world), which tells
 * whether some app takes the URL; incoming URLs arrive from it as events.
 */
export interface UrlEvent {
  url: string;
}

export interface LinkingSubscription {
  remove(): void;
}

export interface LinkingApi {
  /** Rejects when no app on the phone takes the URL. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: UrlEvent) => void): LinkingSubscription;
}

