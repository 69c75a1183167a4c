/*
 * Pins the union news addresses as whole strings, so a changed parameter order, a lost trailing
 * slash or a missing unit written as "undefined" fails the comparison.
 */
import { unionArticlesFirst, unionArticlesPage, unionSourceTypes } from './requests';

const H = 'http://localhost:8080';
const m = { token: 'tok', userId: 1001, localId: 12 };

test.each([
  [unionSourceTypes(m, 201), `${H}/api/v2/locals/12/articles/source_types/?bargaining_unit_id=201&user_id=1001&accessToken=tok`],
  [unionSourceTypes(m, undefined), `${H}/api/v2/locals/12/articles/source_types/?bargaining_unit_id=&user_id=1001&accessToken=tok`],
  [unionArticlesFirst(m), `${H}/api/v2/locals/12/articles`],
  [unionArticlesPage(m, 2), `${H}/api/v2/locals/12/articles/?page=2`],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});
