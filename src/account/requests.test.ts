/*
 * Checks the exact address each request builder returns, including that unitLocations gives null
 * when there is no unit.
 */
import { Endpoints } from '../core/config';
import { deleteAccount, locationSublocations, memberDevices, saveUser, unitLocations, updateWorkInfo } from './requests';

/**
 * The host comes from the configuration, so the rows spell out only the version root, path and
 * query.
 */
const H = Endpoints.BASEURL;

test.each([
  [saveUser(), `${H}/api/v2/users`],
  [unitLocations(12, '201'), `${H}/api/v2/locals/12/bargaining_units/201/locations`],
  [unitLocations(12, null), null],
  [locationSublocations(12, '201', 301), `${H}/api/v2/locals/12/bargaining_units/201/locations/301/sublocations`],
  [updateWorkInfo(), `${H}/api/v2/users/update_work_info`],
  [memberDevices(1001), `${H}/api/v2/devices?user_id=1001`],
  [deleteAccount(1001), `${H}/api/v2/user_sessions/1001?new_app=true`],
])('%s', (built, expected) => expect(built).toBe(expected));
