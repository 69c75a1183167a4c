import { ApiClient, SOMETHING_WENT_WRONG, checkAnswer, listOf } from '../api';
import { log } from '../log';
import * as requests from '../requests';
import { LocalStore } from '../store';

/** The locals of the national; an empty list when they cannot be had (after the alert). */
export async function getLocals(): Promise<{ id?: unknown }[]> {
  const outcome = await checkAnswer(ApiClient.get(requests.nationalLocals(), ''), 'getLocals', { failed: SOMETHING_WENT_WRONG });
  return outcome.kind === 'ok' ? listOf(outcome.answer, 'locals') : [];
}

/** Stores the local's module configuration under appConfigSetting when the service gives it. */
export async function getAppConfiguration(localId: number | string): Promise<void> {
  const outcome = await checkAnswer(ApiClient.get(requests.localConfiguration(localId), ''), 'getAppConfiguration');
  if (outcome.kind !== 'ok') return;
  // An answer without a list of settings says nothing about the modules: the stored list stays,
  // or the next start would show a dashboard of one tile.
  const settings = outcome.answer.settings;
  if (Array.isArray(settings)) await LocalStore.setJSON('appConfigSetting', settings);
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
