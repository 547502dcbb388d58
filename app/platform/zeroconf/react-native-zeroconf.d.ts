// The library ships no type declarations; these are the parts the browser uses.
declare module 'react-native-zeroconf' {
  export interface ResolvedService {
    name: string;
    fullName?: string;
    host?: string;
    port?: number;
    addresses?: string[];
    txt?: Record<string, unknown>;
  }

  export default class Zeroconf {
    constructor();
    scan(type?: string, protocol?: string, domain?: string): void;
    stop(): void;
    on(event: 'start' | 'stop', listener: () => void): this;
    on(event: 'resolved', listener: (service: ResolvedService) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    removeAllListeners(): this;
    removeDeviceListeners(): void;
  }
}
