import { createEvent } from 'ics';

export interface IcsEvent {
  /** Unique and stable for the event, so that importing it twice updates one entry. */
  uid: string;
  title: string;
  notes: string;
  start: Date;
  end: Date;
}

/** An RFC 5545 calendar file of one event, its times in UTC; throws when it cannot be written. */
export function icsFileText(event: IcsEvent): string {
  const { error, value } = createEvent({
    uid: event.uid,
    productId: 'fendral/member-app',
    title: event.title,
    description: event.notes,
    start: event.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be written.');
  return value;
}

/** A file name made of the title's letters and digits only: no path, no odd characters. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}
