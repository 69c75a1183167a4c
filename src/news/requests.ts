import { Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { type Id, idText } from '../core/session';
import { unitQuery } from '../core/unit';
import { entryAddress } from './formRules';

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

/** What the local's own news asks with. */
type Reader = Pick<Member, 'token' | 'userId' | 'localId'>;

const api = () => `${Endpoints.BASEURL}/api/v2`;

/** `unitId` is the session's data.bargaining_unit.id; a member without one sends an empty value. */
export const unionSourceTypes = (m: Reader, unitId: Id | null | undefined) =>
  `${api()}/locals/${idText(m.localId)}/articles/source_types/?bargaining_unit_id=${unitQuery(unitId)}&user_id=${idText(m.userId)}&accessToken=${m.token}`;
export const unionArticlesFirst = (m: Reader) => `${api()}/locals/${idText(m.localId)}/articles`;
export const unionArticlesPage = (m: Reader, page: number) => `${api()}/locals/${idText(m.localId)}/articles/?page=${page}`;

/** Further pages are asked for only while the list holds more than 10 articles. */
export const UNION_NEWS_PAGING_THRESHOLD = 10;

/** Where a form or quiz entry opens: the service's own pages get the member's token (formRules). */
export const formEntry = (url: unknown, token: string) => entryAddress(url, token, Endpoints.BASEURL);
