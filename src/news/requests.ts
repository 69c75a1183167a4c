import { Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { idText } from '../core/session';
import { unitQuery } from '../core/unit';

/** What the news and forms requests take from the signed-in member. */
export type NewsMember = Pick<Member, 'token' | 'localId' | 'unitId' | 'data'>;

const PAGE_SIZE = 10;

// A member without a stored unit sends an empty value: the service then answers for the local.
const storedUnit = (m: NewsMember) => unitQuery(m.unitId);
const locationOf = (m: NewsMember) => {
  const id = m.data.location?.id;
  return id === undefined || id === null ? '' : String(id);
};
const seg = (id: unknown) => encodeURIComponent(typeof id === 'number' || typeof id === 'string' ? String(id) : '');

/** The member's feeds. */
export const feeds = (m: NewsMember) =>
  `${Endpoints.BASEURL}/api/v2/personalized/feeds/?local_id=${idText(m.localId)}&bargaining_unit_id=${storedUnit(m)}`;

/** A feed's first articles (no page, start or limit). */
export const feedFirst = (m: NewsMember, feedId: unknown) =>
  `${Endpoints.BASEURL}/api/v2/personalized/articles/?local_id=${idText(m.localId)}&bargaining_unit_id=${storedUnit(m)}&location_id=${locationOf(m)}&source_type=rss&feed_id=${seg(feedId)}`;

/** A further page of a feed: the first address with the page, its start and the page size. */
export const feedPage = (m: NewsMember, feedId: unknown, page: number, start: number) =>
  `${feedFirst(m, feedId)}&page=${page}&start=${start}&limit=${PAGE_SIZE}`;

/** The member's forms (and surveys), by the unit of the session record. */
export const forms = (m: NewsMember) => {
  // Without a unit in the session the value is empty: the service lists the local's forms.
  const unitId = unitQuery(m.data.bargaining_unit?.id);
  return `${Endpoints.BASEURL}/api/v2/personalized/forms?local_id=${idText(m.localId)}&bargaining_unit_id=${unitId}&accessToken=${m.token}&new_api=true`;
};

/** The member's quizzes. */
export const quizzes = (m: NewsMember) =>
  `${Endpoints.BASEURL}/api/v2/personalized/quizzes?local_id=${idText(m.localId)}&accessToken=${m.token}`;
