/*
 * Pins the exact text of the event addresses, parameter order included, by comparing each built
 * string with a literal. The builders run while the table is being evaluated, so one that throws
 * fails the whole file and not just its row.
 */
import * as R from './requests';

/**
 * Written out here, so the rows hold only while the configured BASEURL is this address.
 */
const H = 'http://localhost:8080';
/**
 * The two ids differ, so an address that swapped user and local would fail its row.
 */
const m = { token: 'tok', userId: 7, localId: 3 };

test.each([
  ['events', R.personalEvents(m), `${H}/api/v2/personalized/events?new_api=true&local_id=3&user_id=7&accessToken=tok`],
  ['unitEvents', R.unitEvents(m, '11'), `${H}/api/v2/personalized/events?bargaining_unit_id=11&user_id=7&accessToken=tok`],
  ['groupEvents', R.groupEvents(m, 4), `${H}/api/v2/locals/3/groups/4/events?accessToken=tok&page=1&start=0&user_id=7`],
  ['reply', R.replyToEvent(m, { owner_id: 3, id: 90 }, 'not_interested'), `${H}/api/v2/locals/3/events/90/subscribe?status=not_interested&accessToken=tok`],
  // Missing ids are spliced as null; a malformed one cannot change the path.
  ['reply without ids', R.replyToEvent(m, {}, 'going'), `${H}/api/v2/locals/null/events/null/subscribe?status=going&accessToken=tok`],
  ['reply, odd id', R.replyToEvent(m, { owner_id: 3, id: '1/../../x' }, 'going'), `${H}/api/v2/locals/3/events/1%2F..%2F..%2Fx/subscribe?status=going&accessToken=tok`],
  ['no local in the session', R.personalEvents({ ...m, localId: undefined }), `${H}/api/v2/personalized/events?new_api=true&local_id=null&user_id=7&accessToken=tok`],
])('%s', (_n, url, expected) => expect(url).toBe(expected));
