import type { NewContact } from '../platform/contacts.types';
import { recordsWithId, textOf } from './directoryRules';

/** A person of a directory as the screens read it; every field may be missing or of another type. */
export interface Person {
  id: string | number;
  first_name?: unknown;
  last_name?: unknown;
  title?: unknown;
  photo?: unknown;
  weight?: unknown;
  bio?: unknown;
  phone1?: unknown;
  phone2?: unknown;
  email?: unknown;
  [field: string]: unknown;
}

export const peopleOf = (list: unknown[]) => recordsWithId<Person>(list);

/** A phone or e-mail value: a text (or a number) that is not blank; lists and records count as none. */
export function contactValue(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return text === '' ? undefined : text;
}

export function photoOf(person: Person): string | undefined {
  return contactValue(person.photo);
}

/** "first last", with the separator the list uses (one blank, or two in the representatives' list). */
export function nameOf(person: Person, separator = ' '): string {
  return `${textOf(person.first_name)}${separator}${textOf(person.last_name)}`.trim();
}

export interface ContactOption {
  label: string;
  kind: 'call' | 'sms' | 'email' | 'addContact';
  /** The address handed off, or none for the address book. */
  url?: string;
}

/** The contact sheet's options, in order, each only when its value is present. */
export function contactOptions(person: Person): ContactOption[] {
  const first = textOf(person.first_name);
  const phone1 = contactValue(person.phone1);
  const email = contactValue(person.email);
  const options: ContactOption[] = [];
  if (phone1) {
    options.push({ label: `Call ${first}`, kind: 'call', url: `tel:${phone1}` });
    options.push({ label: `Send ${first} an SMS`, kind: 'sms', url: `sms:${phone1}` });
  }
  if (email) options.push({ label: `Send ${first} an Email`, kind: 'email', url: `mailto:${email}` });
  if (phone1) options.push({ label: 'Add to Contacts', kind: 'addContact' });
  return options;
}

/** The address book's new entry for the person. */
export function newContactOf(person: Person): NewContact {
  const first = textOf(person.first_name);
  const last = textOf(person.last_name);
  return {
    firstName: first,
    lastName: last,
    displayName: `${first} ${last}`,
    phones: [{ number: contactValue(person.phone1) ?? '', label: 'mobile' }],
  };
}
