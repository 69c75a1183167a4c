import type { Unsubscribe } from './push.types';

/** The installed web app's shell, kept by its service worker; nothing of it on a phone. */
export interface OfflineShell {
  /** Registers the worker (production web builds only) and starts looking for newer builds. */
  start(): void;
  /** Whether a newer build is ready and waits for the member's reload. */
  updateReady(): boolean;
  /** Called when a newer build becomes ready. */
  onUpdateReady(listener: () => void): Unsubscribe;
  /** Lets the newer build take over, then reloads the page once it has. */
  reloadToUpdate(): void;
}
