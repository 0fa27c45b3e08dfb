/**
 * Steps that must not overlap (writes to one device store that read what the last one wrote) run one after
 * another, in the order they were given; a step that fails does not stop the ones after it.
 */
export function stepsInTurn() {
  let last: Promise<unknown> = Promise.resolve();
  return {
    run<T>(step: () => Promise<T>): Promise<T> {
      const next = last.then(step);
      last = next.catch(() => undefined);
      return next;
    },
    /** Settles once every step given so far has ended. */
    settled(): Promise<unknown> {
      return last;
    },
  };
}
