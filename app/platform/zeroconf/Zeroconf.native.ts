import LibraryZeroconf from 'react-native-zeroconf';
import { asError, browserListeners, serviceOf } from './browse';
import type { ZeroconfBrowser, ZeroconfService } from './types';

/** One open browse as the shared native browser sees it. */
interface Browse {
  started: boolean;
  onStart(): void;
  onResolved(service: ZeroconfService): void;
  onError(error: Error): void;
}

/**
 * The phone has one native browser, so every open browse shares it: it runs while any browse is
 * open, each new browse restarts it so that services already resolved are reported again, and it
 * stops when the last browse closes. Its own stop events are not passed on: a restart sends one
 * after the new start.
 */
const shared = (() => {
  let native: LibraryZeroconf | null = null;
  const open = new Set<Browse>();

  function attach(): LibraryZeroconf {
    if (native) return native;
    const z = new LibraryZeroconf();
    z.on('start', () => {
      for (const b of [...open]) {
        if (b.started) continue;
        b.started = true;
        b.onStart();
      }
    });
    z.on('resolved', (raw) => {
      const service = serviceOf(raw);
      if (service) for (const b of [...open]) b.onResolved(service);
    });
    z.on('error', (e) => {
      const error = asError(e);
      for (const b of [...open]) b.onError(error);
    });
    native = z;
    return z;
  }

  function detach(): void {
    const z = native;
    native = null;
    if (!z) return;
    z.removeAllListeners();
    z.removeDeviceListeners();
  }

  return {
    open(browse: Browse, type: string, protocol: string, domain: string): void {
      const z = attach();
      open.add(browse);
      z.scan(type, protocol, domain);
    },
    close(browse: Browse): void {
      if (!open.delete(browse) || open.size > 0) return;
      const z = native;
      detach();
      try {
        z?.stop();
      } catch {
        // the native browser is gone already
      }
    },
  };
})();

export function createZeroconf(): ZeroconfBrowser {
  const events = browserListeners();
  const { emit } = events;
  let current: Browse | null = null;

  function close(): boolean {
    const b = current;
    if (!b) return false;
    current = null;
    shared.close(b);
    return true;
  }

  return {
    get scanning() {
      return current !== null;
    },

    scan(type, protocol, domain) {
      close();
      const browse: Browse = {
        started: false,
        onStart: () => emit('start'),
        onResolved: (service) => emit('resolved', service),
        onError: (error) => {
          close();
          emit('error', error);
        },
      };
      current = browse;
      try {
        shared.open(browse, type, protocol, domain);
      } catch (e) {
        close();
        emit('error', e instanceof Error ? e : new Error('Zeroconf browse failed'));
      }
    },

    stop() {
      if (close()) emit('stop');
    },

    on: events.on,
    removeAllListeners: events.removeAllListeners,
  };
}
