import { useEffect, useState } from 'react';

import { listenerSet } from './listeners';

/**
 * The one request at a time that an in-app form answers on the web, where the phone's own editor
 * (calendar, address book) is missing: the module puts the request here, and the form's host on
 * the screen shows it until the request is closed.
 */
export function pendingForm<P>() {
  let pending: P | null = null;
  const listeners = listenerSet<[P | null]>();
  return {
    current: () => pending,
    open(p: P) {
      pending = p;
      listeners.emit(p);
    },
    /** Closes the request, unless another one has taken its place. */
    close(p: P) {
      if (pending !== p) return;
      pending = null;
      listeners.emit(null);
    },
    subscribe: listeners.add,
  };
}

export type PendingForm<P> = ReturnType<typeof pendingForm<P>>;

/** The request the host shows; `fill` sets the form's fields from a new one. */
export function usePendingForm<P>(slot: PendingForm<P>, fill: (p: P) => void): P | null {
  const [current, setCurrent] = useState<P | null>(slot.current);
  useEffect(() => {
    const listen = (p: P | null) => {
      setCurrent(p);
      if (p) fill(p);
    };
    const stop = slot.subscribe(listen);
    listen(slot.current());
    return stop;
    // The fields are filled by the host's own setters, which never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);
  return current;
}
