import type { NewContact, PhoneContacts } from './contacts.types';

export type { NewContact } from './contacts.types';

/** The address book in tests: remembers the forms the app opened. */
export const fakeContacts = {
  forms: [] as NewContact[],
  reset(): void {
    this.forms = [];
  },
};

export const phoneContacts: PhoneContacts = {
  async presentNewContactForm(contact: NewContact): Promise<void> {
    fakeContacts.forms.push(contact);
  },
};

export function ContactFormHost(): null {
  return null;
}
