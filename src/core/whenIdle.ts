/**
 * Runs the task when the browser is next idle (within two seconds at the latest), or on the next
 * turn where there is no idle callback (phones). Returns what cancels it.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs the task when the browser is idle after it has painted the next frame: for work that must
 * not hold up a scene's first frame (loading code for later), begun as the scene is committed.
 * Returns what cancels it.
 */
export function whenIdleAfterPaint(task: () => void, timeout = 2000): () => void {
  if (typeof requestAnimationFrame !== 'function') return whenIdle(task, timeout);
  let cancelIdle: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set in a frame's callback runs once that frame has been painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      cancelIdle = whenIdle(task, timeout);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    cancelIdle?.();
  };
}
