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

const SPOKEN_PREVIEW = 80;

/** What screen readers say for a row: "Unread," first when unread, a short preview and the date. */
export function rowName(m: Message, sent: string | null): string {
  const preview = previewOf(m);
  const short = preview.length > SPOKEN_PREVIEW ? `${preview.slice(0, SPOKEN_PREVIEW).trimEnd()}…` : preview;
  return [m.read === false ? 'Unread' : null, short || 'Message', sent ? `sent ${sent}` : null].filter(Boolean).join(', ');
}

/** The name of a row's delete button, which says whose message it deletes. */
export function deleteName(sent: string | null): string {
  return sent ? `Delete the message sent ${sent}` : 'Delete message';
}
