/** Phones draw their own focus indication; only the browser build needs a ring of its own. */
export function installFocusRing(_color: string): void {}
