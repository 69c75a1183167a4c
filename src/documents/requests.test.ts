/*
 * Checks the addresses built for contract and folder requests, comparing each with its full
 * expected text, or with null when there is no unit to ask for.
 */
import type { Member } from '../core/member';
import { categoryPage, contractRequest, ownContractUnit, subCategoryPage } from './requests';

/**
 * The stored unit 201 and the session unit 205 differ on purpose, so an address reveals which was
 * used. Overrides are spread last and win, even when null.
 */
const member = (over: Partial<Member> = {}): Member => ({
  token: 't',
  userId: 1001,
  local: { id: 12 },
  localId: 12,
  unitId: '201',
  locationId: null,
  subLocationId: null,
  deviceToken: null,
  storedLocalId: null,
  currentDevice: null,
  data: { bargaining_unit: { id: 205 } },
  record: {},
  ...over,
});

const API = 'http://localhost:8080/api/v2';

// Contracts fall back to unit 205 when the stored one is null; folder pages do not and give null.
// A missing local is written into the path as "null".
test.each([
  ['contract of the stored unit', contractRequest('12', ownContractUnit(member())), `${API}/locals/12/bargaining_units/201/contract.json?multiple_pdf=true`],
  ['contract of the session unit', contractRequest('12', ownContractUnit(member({ unitId: null }))), `${API}/locals/12/bargaining_units/205/contract.json?multiple_pdf=true`],
  ['contract without a unit: none to send', contractRequest('12', ownContractUnit(member({ unitId: '', data: {} }))), null],
  ['contract without a local', contractRequest(null, 203), `${API}/locals/null/bargaining_units/203/contract.json?multiple_pdf=true`],
  ['folder page', categoryPage(member(), 7001, 2), `${API}/locals/12/bargaining_units/201/categories?category_id=7001&page=2&new_api=true`],
  ['sub-folder page', subCategoryPage(member(), 7002, 1), `${API}/locals/12/bargaining_units/201/categories?category_id=7002&page=1`],
  ['folder without a stored unit: none to send', categoryPage(member({ unitId: null }), 7001, 1), null],
])('%s', (_, url, expected) => {
  expect(url).toBe(expected);
});
