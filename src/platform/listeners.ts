import type { Unsubscribe } from './push.types';

/** A small set of listeners of one kind, for the platform modules' events. */
export function listenerSet<A extends unknown[]>() {
  const set = new Set<(...args: A) => void>();
  return {
    add(l: (...args: A) => void): Unsubscribe {
      set.add(l);
      return () => {
        set.delete(l);
      };
    },
    emit(...args: A) {
      for (const l of [...set]) l(...args);
    },
    clear() {
      set.clear();
    },
  };
}
