import { articlesSchema } from './schema/articles';
import { devicesSchema } from './schema/devices';
import { directoriesSchema } from './schema/directories';
import { documentsSchema } from './schema/documents';
import { eventsSchema } from './schema/events';
import { feedsSchema } from './schema/feeds';
import { formsSchema } from './schema/forms';
import { groupsSchema } from './schema/groups';
import { localsSchema } from './schema/locals';
import { membersSchema } from './schema/members';
import { messagesSchema } from './schema/messages';
import { pushSchema } from './schema/push';
import { unionNewsSchema } from './schema/unionNews';
import { servicesSchema } from './schema/services';

/**
 * The stand-in service's tables, one text per area (each in `schema/<area>.ts`), in an order
 * where every table comes after the tables it refers to. Every statement is idempotent so that
 * opening an existing database file leaves its data alone; `SCHEMA_VERSION` is kept in
 * `user_version` so that a later change of shape can be recognised.
 *
 * Dates are stored as ISO 8601 texts in UTC with milliseconds and a final Z (the form of
 * `Date.prototype.toISOString`), so that comparing the texts compares the times.
 */
export const SCHEMA_VERSION = 2;

export const SCHEMA: readonly string[] = [
  localsSchema,
  membersSchema,
  devicesSchema,
  messagesSchema,
  groupsSchema,
  eventsSchema,
  articlesSchema,
  documentsSchema,
  feedsSchema,
  formsSchema,
  pushSchema,
  directoriesSchema,
  unionNewsSchema,
  servicesSchema,
];
