import { ApiClient, type Outcome, SOMETHING_WENT_WRONG, checkAnswer } from '../core/api';
import type { Member } from '../core/member';
import { getDeviceInfo } from '../platform/deviceInfo';
import { alert } from '../ui/alert';
import { contactBody, violationBody } from './contactBodies';
import { contactMessages, politiciansList, politiciansSearch } from './requests';

/**
 * Sends the contact form's message once. A refusal and a failed request both alert "something
 * went wrong", so the member knows the message did not go; the caller keeps the text either way.
 */
export async function sendContact(member: Member, message: string): Promise<Outcome> {
  const body = contactBody(member.data, member.token, message);
  const outcome = await checkAnswer(ApiClient.post(contactMessages(), body), 'contact message', { failed: SOMETHING_WENT_WRONG });
  if (outcome.kind === 'ok') alert('Your message has been sent.');
  return outcome;
}

/** Sends a violation report once, with the stored ids as texts and the time of sending. */
export async function sendViolation(member: Member, message: string, now: number = Date.now()): Promise<Outcome> {
  const device = await getDeviceInfo();
  const body = violationBody(
    member.data,
    member.token,
    { localId: member.storedLocalId, unitId: member.unitId, locationId: member.locationId },
    device.osName,
    message,
    now,
  );
  const outcome = await checkAnswer(ApiClient.post(contactMessages(), body), 'violation report', { failed: SOMETHING_WENT_WRONG });
  if (outcome.kind === 'ok') alert('Complaint sent successfully.');
  return outcome;
}

export interface SearchTexts {
  street_address: string;
  apt_number: string;
  city: string;
  zip: string;
}

/** The member's politicians (a refusal alerts; a failed request is only logged). */
export const loadPoliticians = (m: Member): Promise<Outcome> => checkAnswer(ApiClient.get(politiciansList(m), m.token), 'politicians');

/** The search by an address, its inputs sent as typed. */
export const searchPoliticians = (m: Member, t: SearchTexts): Promise<Outcome> =>
  checkAnswer(
    ApiClient.post(politiciansSearch(), {
      accessToken: m.token,
      local_id: m.localId,
      user_id: m.userId,
      street_address: t.street_address,
      apt_number: t.apt_number,
      city: t.city,
      zip: t.zip,
    }),
    'politician search',
  );
