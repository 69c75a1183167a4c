import type { Unsubscribe } from './push.types';

/** Whether the phone or browser has a connection again, for scenes that show a saved copy. */
export interface Connectivity {
  /** Called each time the connection comes back after it was lost. */
  onBackOnline(listener: () => void): Unsubscribe;
}
