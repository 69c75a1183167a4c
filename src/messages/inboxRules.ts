export interface Message {
  id: number | string;
  message?: string;
  created_at?: string;
  read?: boolean;
  url?: string;
  [field: string]: unknown;
}

/** The records of a list answer that can be shown (each needs an id to be read or deleted). */
export function messagesOf(value: unknown): Message[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (m): m is Message => !!m && typeof m === 'object' && (typeof m.id === 'number' || typeof m.id === 'string'),
  );
}

export function unreadCount(list: readonly Message[]): number {
  return list.filter((m) => m.read === false).length;
}

export function withRead(list: readonly Message[], id: Message['id']): Message[] {
  return list.map((m) => (m.id === id ? { ...m, read: true } : m));
}

export function withAllRead(list: readonly Message[]): Message[] {
  return list.map((m) => (m.read ? m : { ...m, read: true }));
}

export function without(list: readonly Message[], id: Message['id']): Message[] {
  return list.filter((m) => m.id !== id);
}

/** The text of a message, whatever the service sent in its place. */
export function textOf(m: Message): string {
  return typeof m.message === 'string' ? m.message : m.message == null ? '' : String(m.message);
}

/** The text of a row: line breaks and runs of spaces read as one space in two lines. */
export function previewOf(m: Message): string {
  return textOf(m).replace(/\s+/g, ' ').trim();
}

/** A link the detail dialog may open: only web addresses are handed to the web view. */
export function linkOf(m: Message | null): string | null {
  const url = typeof m?.url === 'string' ? m.url.trim() : '';
  return /^https?:\/\//i.test(url) ? url : null;
}

// A row shows at most two lines, which hold about this many characters at the widest rows.
const SHORT_PREVIEW = 150;

/** What two lines of a row show of the message: the preview cut after a word near that length. */
export function shortPreviewOf(m: Message): string {
  const preview = previewOf(m);
  if (preview.length <= SHORT_PREVIEW) return preview;
  const cut = preview.slice(0, SHORT_PREVIEW);
  const space = cut.lastIndexOf(' ');
  return `${(space > SHORT_PREVIEW * 0.6 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

/**
 * What screen readers say for a row: "Unread," first when unread, then what the row's two lines
 * show of the message and its date line; a message of a thousand characters is not read out
 * whole for every row passed.
 */
export function rowName(m: Message, sent: string | null): string {
  return [m.read === false ? 'Unread' : null, shortPreviewOf(m) || 'Message', sent ? `Sent on ${sent}` : null]
    .filter(Boolean)
    .join(', ');
}

/** The name of a row's delete button, which says whose message it deletes. */
export function deleteName(sent: string | null): string {
  return sent ? `Delete the message sent ${sent}` : 'Delete message';
}
