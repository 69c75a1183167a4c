import type { GoBackAction } from '../core/router/scenes';
import type { Id } from '../core/session';

/** An event as the service sends it (every field may be missing or of another type). */
export interface EventRecord {
  id?: Id;
  /** The local that owns the event; spliced into the reply path. */
  owner_id?: Id;
  title?: string;
  description?: string;
  location?: string;
  event_start?: string;
  event_end?: string | null;
  has_event_end?: boolean;
  url?: string;
  /** The member's reply: one of the four statuses, anything else for none. */
  status?: string;
  /** What the event is attached to; the "Local" filter compares it with the local's id. */
  eventable_id?: Id;
  event_subscription?: unknown;
  user_id?: Id;
  [field: string]: unknown;
}

/** The replies, in the order of their buttons. */
export const REPLY_STATUSES = ['going', 'interested', 'not_interested', 'cannot_go'] as const;
export type ReplyStatus = (typeof REPLY_STATUSES)[number];

export const REPLY_CAPTIONS: Record<ReplyStatus, string> = {
  going: 'Going',
  interested: 'Interested  ',
  not_interested: 'Not Interested',
  cannot_go: 'Cannot Go',
};

/** The inputs of the shared list of `events` and `unitEvents`. */
export interface EventListProps {
  /** "Group" (from the dashboard), "Local" (from the local's hub) or none. */
  eventType?: string;
  /** The complete list address. */
  apiUrl: string;
  /** Called with "events" on leaving, when `eventType` is "Group". */
  onGoBack?: GoBackAction;
  /** The scene's test id (`scene-<key>`): "scene-events" unless told. */
  testID?: string;
}
