/** Runs the operations given to it one after another, in the order given; a failure ends only its own. */
export function createSerialQueue(): <T>(op: () => T | Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(op: () => T | Promise<T>): Promise<T> => {
    const run = tail.then(op);
    tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };
}
