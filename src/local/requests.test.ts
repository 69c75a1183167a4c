/*
 * Checks each address builder against its full expected text for one fixed member, with the unit
 * id given once as a number and once as a string.
 */
import * as r from './requests';

const H = 'http://localhost:8080';
const m: r.Who = { token: 'tok', userId: 1002, localId: 12 };

test.each([
  [r.unitList(m), `${H}/api/v2/locals/12/bargaining_units`],
  [r.localResources(m), `${H}/api/v2/locals/12/resources`],
  [r.unitArticles(m, 202), `${H}/api/v2/locals/12/bargaining_units/202/articles?bargaining_unit_id=202&user_id=1002&accessToken=tok`],
  [r.unitResources(m, '203'), `${H}/api/v2/locals/12/bargaining_units/203/resources`],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});
