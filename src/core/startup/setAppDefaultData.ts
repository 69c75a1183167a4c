import { ApiClient, SOMETHING_WENT_WRONG, listOf, settle } from '../api';
import { AppConfig } from '../config';
import { log } from '../log';
import { LocalStore } from '../store';
import { alert } from '../../ui/alert';

/** The locals of the national; an empty list when they cannot be had (after the alert). */
export async function getLocals(): Promise<{ id?: unknown }[]> {
  try {
    const answer = await ApiClient.get(`${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals`, '');
    if (answer.success === true) return listOf(answer, 'locals');
    alert(SOMETHING_WENT_WRONG);
  } catch (e) {
    alert(SOMETHING_WENT_WRONG);
    log.error('getLocals:', e);
  }
  return [];
}

/** Stores the local's module configuration under appConfigSetting when the service gives it. */
export async function getAppConfiguration(localId: number | string): Promise<void> {
  const answer = await settle(
    ApiClient.get(`${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals/${localId}/configuration`, ''),
    'getAppConfiguration',
  );
  if (!answer) return;
  // An answer without a list of settings says nothing about the modules: the stored list stays,
  // or the next start would show a dashboard of one tile.
  if (Array.isArray(answer.settings)) await LocalStore.setJSON('appConfigSetting', answer.settings);
  else log.warn('getAppConfiguration: the answer holds no list of settings; the stored one is kept');
}

/**
 * Makes sure a local is chosen (the national's first, when none is stored; a stored one is
 * never replaced) and fetches its module configuration without waiting for it.
 */
export async function setAppDefaultData(): Promise<void> {
  let stored = await LocalStore.get('defaultLocalId');
  if (stored == null) {
    const locals = await getLocals();
    const first = locals[0]?.id;
    if (first !== undefined && first !== null) {
      stored = String(first);
      await LocalStore.set('defaultLocalId', stored);
    }
  }
  // Without any local id the request names the local "null"; the service refuses it.
  const id = stored == null ? 'null' : parseInt(stored, 10);
  void getAppConfiguration(Number.isNaN(id) ? 'null' : id);
}
