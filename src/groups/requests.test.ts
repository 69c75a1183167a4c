/*
 * Compares the address from each builder with a full literal, so a changed host, slash, parameter
 * or order of parameters fails its row. Nothing is sent; the builders only return texts.
 */
import * as r from './requests';

const H = 'http://localhost:8080';
/**
 * The unit id is a text and the others are numbers; both kinds end up in the address as they read.
 */
const m: r.Who = { token: 'tok', userId: 1001, localId: 12, unitId: '201' };
/**
 * Without a unit the parameter stays but is empty, as in bargaining_unit_id=, whereas a null
 * device id becomes the word null.
 */
const bare: r.Who = { token: 'tok', userId: 1003, localId: 12, unitId: null };

// The addresses are built while the table is set up, before a test runs, and the built one is the
// row's title. Units 202 and 203 differ from the member's own 201, which proves that the argument
// is used.
test.each([
  [r.joinGroup(m, 501, 'dev-1'), `${H}/api/v2/locals/12/groups/501/join?user_id=1001&device_id=dev-1`],
  [r.leaveGroup(m, 501, null), `${H}/api/v2/locals/12/groups/501/leave?user_id=1001&device_id=null`],
  [r.groupSourceTypes(m, 501), `${H}/api/v2/locals/12/groups/501/articles/source_types?accessToken=tok&page=1&start=0&user_id=1001`],
  [r.groupDirectories(m, 501), `${H}/api/v2/locals/12/groups/501/directories?accessToken=tok&page=1&start=0&user_id=1001`],
  [r.groupResources(m, 501), `${H}/api/v2/personalized/resources/?local_id=12&bargaining_unit_id=201&group_id=501`],
  [r.groupResources(bare, 501), `${H}/api/v2/personalized/resources/?local_id=12&bargaining_unit_id=&group_id=501`],
  [r.groupArticles(m, 501), `${H}/api/v2/locals/12/groups/501/articles`],
  [r.groupFeeds(m, 501), `${H}/api/v2/locals/12/groups/501/feeds?accessToken=tok&page=1&start=0&user_id=1001`],
  [r.unitGroupList(m, 202), `${H}/api/v2/personalized/groups?accessToken=tok&local_id=12&bargaining_unit_id=202`],
  [r.joinUnitGroup(m, 202, 503, 'd'), `${H}/api/v2/locals/12/bargaining_units/202/groups/503/join?user_id=1001&device_id=d`],
  [r.leaveUnitGroup(m, 202, 503, null), `${H}/api/v2/locals/12/bargaining_units/202/groups/503/leave?user_id=1001&device_id=null`],
  [r.unitGroupSourceTypes(m, 503), `${H}/api/v2/locals/12/groups/503/articles/source_types?accessToken=tok&page=1&start=0&user_id=1001`],
  [r.unitGroupDirectories(m, 503), `${H}/api/v2/locals/12/groups/503/directories?accessToken=tok&page=1&start=0&user_id=1001`],
  [r.directoryPeoplePage(m, 1111, 2), `${H}/api/v2/locals/12/directories/1111/people?page=2`],
  [r.directoryPeopleAll(m, 1111), `${H}/api/v2/locals/12/directories/1111/people`],
  [r.representatives(m), `${H}/api/v2/personalized/people/?bargaining_unit_id=201&local_id=12&user_id=1001`],
  [r.representatives(bare), `${H}/api/v2/personalized/people/?bargaining_unit_id=&local_id=12&user_id=1003`],
  [r.unitDirectoryList(m, 203), `${H}/api/v2/locals/12/bargaining_units/203/directories`],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});
