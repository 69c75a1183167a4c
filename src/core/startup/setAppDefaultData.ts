import { ApiClient, SOMETHING_WENT_WRONG, checkAnswer, listOf } from '../api';
import { log } from '../log';
import * as requests from '../requests';
import { LocalStore } from '../store';

/** The locals of the national, and whether the member has been told they could not be had. */
async function loadLocals(): Promise<{ locals: { id?: unknown }[]; alerted: boolean }> {
  const outcome = await checkAnswer(ApiClient.get(requests.nationalLocals(), ''), 'getLocals', { failed: SOMETHING_WENT_WRONG });
  return outcome.kind === 'ok' ? { locals: listOf(outcome.answer, 'locals'), alerted: false } : { locals: [], alerted: true };
}

/**
 * Stores the local's module configuration under appConfigSetting when the service gives it. A
 * refusal alerts, unless the member has just been told that the locals could not be had: the
 * configuration of no local is then refused as a matter of course, and a second "something went
 * wrong" would only say the same again.
 */
export async function getAppConfiguration(localId: number | string, alreadyAlerted = false): Promise<void> {
  const outcome = await checkAnswer(
    ApiClient.get(requests.localConfiguration(localId), ''),
    'getAppConfiguration',
    alreadyAlerted ? { refused: null } : {},
  );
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
  let alerted = false;
  if (stored == null) {
    const { locals, alerted: told } = await loadLocals();
    alerted = told;
    const first = locals[0]?.id;
    if (first !== undefined && first !== null) {
      stored = String(first);
      await LocalStore.set('defaultLocalId', stored);
    }
  }
  // Without any local id the request names the local "null"; the service refuses it (and after
  // the locals' own alert, that refusal is only logged).
  const id = stored == null ? 'null' : parseInt(stored, 10);
  void getAppConfiguration(Number.isNaN(id) ? 'null' : id, alerted);
}
