import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, for callbacks that must not change identity
 * (list handlers, listeners) yet act on what the screen shows now.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
