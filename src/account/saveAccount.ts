import { ApiClient, SOMETHING_WENT_WRONG, checkAnswer, recordOf } from '../core/api';
import { log } from '../core/log';
import type { Member } from '../core/member';
import { type SessionData, type SessionRecord, isSessionRecord } from '../core/session';
import { LocalStore } from '../core/store';
import { getDeviceInfo } from '../platform/deviceInfo';
import { alert } from '../ui/alert';
import { type ProfileTexts, mergeProfile, profileBody } from './profileRules';
import { saveUser, updateWorkInfo } from './requests';
import { type WorkChoice, workInfoBody } from './workInfoRules';

/**
 * Saves the profile and, when the service took it, merges the saved member and the address into
 * the session record. Resolves to whether everything was saved; a refusal or an answer without
 * the saved member alerts, a failed request is logged, and the session stays as it was.
 */
export async function saveProfile(member: Member, texts: ProfileTexts): Promise<boolean> {
  const device = await getDeviceInfo();
  const outcome = await checkAnswer(ApiClient.post(saveUser(), profileBody(member.token, device.modelCode, texts)), 'profile save');
  if (outcome.kind !== 'ok') return false;
  const stored = (await LocalStore.getJSON('userData', isSessionRecord)) ?? member.record;
  const merged = mergeProfile(stored, outcome.answer.users, texts);
  if (!merged) {
    log.warn('profile save: the answer has no saved member');
    alert(SOMETHING_WENT_WRONG);
    return false;
  }
  await LocalStore.setJSON('userData', merged);
  alert('Profile Updated.');
  return true;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Saves the chosen location and sub-location; on success the session and stored ids follow. */
export async function saveWorkInfo(member: Member, choice: WorkChoice): Promise<boolean> {
  const outcome = await checkAnswer(ApiClient.post(updateWorkInfo(), workInfoBody(member.token, choice)), 'work info save');
  if (outcome.kind !== 'ok') return false;
  const data = recordOf(outcome.answer, 'data') ?? {};
  const stored = (await LocalStore.getJSON('userData', isSessionRecord)) ?? member.record;
  const previous = stored.data && typeof stored.data === 'object' ? stored.data : {};
  // The answer's records replace the stored ones, absent ones included: a cleared sub-location is none.
  const next: SessionRecord = {
    ...stored,
    data: {
      ...previous,
      user: (isRecord(data.user) ? data.user : previous.user) as SessionData['user'],
      location: (isRecord(data.location) ? data.location : null) as SessionData['location'],
      sublocation: (isRecord(data.sublocation) ? data.sublocation : null) as SessionData['sublocation'],
    },
  };
  await LocalStore.set('defaultLocationId', choice.locationId);
  await LocalStore.set('defaultSubLocationId', choice.subLocationId);
  await LocalStore.setJSON('userData', next);
  alert('Information updated successfully');
  return true;
}
