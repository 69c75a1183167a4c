import { Endpoints } from '../core/config';
import { type Id, idText } from '../core/session';
import { unitQuery } from '../core/unit';

/** The member's values these addresses splice in. */
export interface Who {
  token: string;
  userId: Id | null | undefined;
  localId: Id | null | undefined;
}

const api = () => `${Endpoints.BASEURL}/api/v2`;

/** `unitId` is the session's data.bargaining_unit.id; a member without one sends an empty value. */
export const unionSourceTypes = (m: Who, unitId: Id | null | undefined) =>
  `${api()}/locals/${idText(m.localId)}/articles/source_types/?bargaining_unit_id=${unitQuery(unitId)}&user_id=${idText(m.userId)}&accessToken=${m.token}`;
export const unionArticlesFirst = (m: Who) => `${api()}/locals/${idText(m.localId)}/articles`;
export const unionArticlesPage = (m: Who, page: number) => `${api()}/locals/${idText(m.localId)}/articles/?page=${page}`;

/** Further pages are asked for only while the list holds more than 10 articles. */
export const UNION_NEWS_PAGING_THRESHOLD = 10;
