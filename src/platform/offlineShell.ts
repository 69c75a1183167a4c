// On a phone the app's code comes with the installed app: there is no shell to keep or update.
import type { OfflineShell } from './offlineShell.types';

export const offlineShell: OfflineShell = {
  start() {},
  updateReady: () => false,
  onUpdateReady: () => () => undefined,
  reloadToUpdate() {},
};

/** Removes what the browser's caches hold of the member; a phone keeps nothing there. */
export async function clearMemberCaches(): Promise<void> {}
