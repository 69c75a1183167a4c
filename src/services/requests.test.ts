/*
 * Pins the request URLs as whole strings, so the order of query parameters counts. An absent id is
 * expected as the text null, an empty token as an empty value.
 */
import { Endpoints } from '../core/config';
import { contactMessages, duesConfigurations, politiciansList, politiciansSearch } from './requests';

const H = Endpoints.BASEURL;
const m = { token: 'tok', userId: 1001, localId: '12' };

// The built URL also serves as each case's name.
test.each([
  [contactMessages(), `${H}/api/v2/contact_messages`],
  [politiciansList(m), `${H}/api/v2/personalized/politicians?accessToken=tok&local_id=12&user_id=1001`],
  [politiciansList({ token: '', userId: undefined, localId: undefined }), `${H}/api/v2/personalized/politicians?accessToken=&local_id=null&user_id=null`],
  [politiciansSearch(), `${H}/api/v2/personalized/politicians/search`],
  [duesConfigurations(m), `${H}/api/v2/personalized/dues_configurations?local_id=12&accessToken=tok`],
])('%s', (built, expected) => expect(built).toBe(expected));
