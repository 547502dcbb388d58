/*
 * Runs a browse over the bridge: `scan` subscribes to the bridge events, asks for the browse under
 * a fresh id, and passes on what carries that id. `open` is the one piece of state per browser,
 * and each callback compares its id first, so answers to a replaced or stopped browse are dropped.
 */
import { callBridge, onBridgeEvent } from '../bridge';
import { asError, browserListeners, serviceOf } from './browse';
import type { ZeroconfBrowser } from './types';

let browseCount = 0;

export function createZeroconf(): ZeroconfBrowser {
  const events = browserListeners();
  const { emit } = events;
  // The browse now open: its id and the bridge subscriptions that feed it.
  let open: { id: string; off: Array<() => void> } | null = null;

  function close(): boolean {
    if (!open) return false;
    const { id, off } = open;
    // Cleared before unsubscribing, so a callback that still runs fails its id check.
    open = null;
    off.forEach((f) => f());
    callBridge('zeroconf.stop', { browseId: id }).catch(() => undefined);
    return true;
  }

  const browser: ZeroconfBrowser = {
    get scanning() {
      return open !== null;
    },

    scan(type, protocol, domain) {
      close();
      // The counter keeps ids apart even when two scans fall in the same millisecond.
      const id = `browse-${++browseCount}-${Date.now().toString(36)}`;
      const mine = (payload: unknown) => (payload as { browseId?: unknown } | null)?.browseId === id;
      const off = [
        onBridgeEvent('zeroconf.resolved', (payload) => {
          if (!mine(payload) || open?.id !== id) return;
          const raw = (payload as { service?: { addresses?: unknown } | null }).service;
          // The network reports a service with its addresses; one without them is none.
          const service = Array.isArray(raw?.addresses) ? serviceOf(raw) : null;
          if (service) emit('resolved', service);
        }),
        onBridgeEvent('zeroconf.error', (payload) => {
          if (!mine(payload) || open?.id !== id) return;
          emit('error', new Error(String((payload as { error?: unknown }).error ?? 'Zeroconf browse failed')));
        }),
      ];
      // Set before the call goes out, because both of its outcomes are ignored unless this id is
      // the open one.
      open = { id, off };
      callBridge('zeroconf.browse', { browseId: id, type, protocol, domain }).then(
        () => {
          if (open?.id === id) emit('start');
        },
        (e: unknown) => {
          if (open?.id !== id) return;
          close();
          emit('error', asError(e));
        },
      );
    },

    stop() {
      if (close()) emit('stop');
    },

    on: events.on,
    removeAllListeners: events.removeAllListeners,
  };
  return browser;
}
