/**
 * Runs `run` after `ms` (at once, as a microtask, for 0) and settles with its result. The timer is
 * kept in `timers` until it fires, so a peer can clear what is still pending when it is disposed.
 */
export function later<T>(timers: Set<ReturnType<typeof setTimeout>>, ms: number, run: () => T): Promise<T> {
  if (ms <= 0) return Promise.resolve().then(run);
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => {
      timers.delete(t);
      try {
        resolve(run());
      } catch (e) {
        reject(e);
      }
    }, ms);
    timers.add(t);
  });
}
