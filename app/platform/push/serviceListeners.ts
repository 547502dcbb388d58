import type { PushMessage, PushServiceEvent } from './types';

type Listener = (message: PushMessage) => void;

/**
 * Listeners to the push service's own events, by event. `start` runs before each new listener,
 * so the platform's events are listened to from the first.
 */
export function pushServiceListeners(start: () => void): {
  emit(event: PushServiceEvent, message: PushMessage): void;
  addListener(event: PushServiceEvent, listener: Listener): () => void;
} {
  const listeners: Record<PushServiceEvent, Set<Listener>> = {
    onMessage: new Set(),
    onNotification: new Set(),
  };
  return {
    emit(event, message) {
      listeners[event].forEach((l) => l(message));
    },
    addListener(event, listener) {
      start();
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  };
}
