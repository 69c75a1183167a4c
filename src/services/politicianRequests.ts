/*
 * Sends the member's list and search requests and picks the politicians out of an answer. Both
 * requests pass through `checkAnswer`, so callers get an `Outcome` to branch on. The list carries
 * the token and ids in its url, the search in its posted body.
 */
import { ApiClient, type Outcome, checkAnswer, listOf } from '../core/api';
import type { Member } from '../core/member';
import type { SceneRecord } from '../core/router/scenes';
import { politiciansList, politiciansSearch } from './requests';

/**
 * The search form uses these names as its state keys, and the posted body repeats them.
 */
export interface SearchTexts {
  street_address: string;
  apt_number: string;
  city: string;
  zip: string;
}

/**
 * Reduces a member to the three values `politiciansList` writes into its query.
 */
const signed = (m: Member) => ({ token: m.token, userId: m.userId, localId: m.localId });

/** The member's politicians (a refusal alerts; a failed request is only logged). */
export const loadPoliticians = (m: Member): Promise<Outcome> =>
  checkAnswer(ApiClient.get(politiciansList(signed(m)), m.token), 'politicians');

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

export const politiciansOf = (answer: Record<string, unknown>): SceneRecord[] => listOf<SceneRecord>(answer, 'politicians');
