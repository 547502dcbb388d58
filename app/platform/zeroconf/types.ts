/**
 * A zeroconf (DNS-SD) browser. `scan` starts a browse of one service type ("hap"), protocol ("tcp")
 * and domain ("local."); every service found and resolved is reported as a `resolved` event, a
 * failure of the browse (also one that cannot be started) as an `error` event. `stop` ends the
 * browse; the listeners stay until `removeAllListeners`. One browser runs one browse at a time:
 * a second `scan` replaces the first.
 *
 * In the web build and the tests the browse is answered by the simulated home network.
 */
export interface ZeroconfService {
  /** The service instance name, e.g. the accessory's name. */
  name: string;
  fullName?: string;
  host?: string;
  port?: number;
  /** The addresses it resolved to, in the order the network answered. */
  addresses: string[];
  txt?: Record<string, string>;
}

export interface ZeroconfListeners {
  start: () => void;
  stop: () => void;
  resolved: (service: ZeroconfService) => void;
  error: (error: Error) => void;
}

export type ZeroconfEventName = keyof ZeroconfListeners;

export interface ZeroconfBrowser {
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
  on<E extends ZeroconfEventName>(event: E, listener: ZeroconfListeners[E]): void;
  removeAllListeners(): void;
  /** Whether a browse is open. */
  readonly scanning: boolean;
}
