import type { ContactsPlatform, NewContact } from './contacts.types';

export type { NewContact } from './contacts.types';

/** The address book in tests: remembers what the app asked for. */
export const fakeContacts = {
  forms: [] as NewContact[],
  cards: [] as NewContact[],
  form: 'system' as 'system' | 'in-app',
  reset(): void {
    this.forms = [];
    this.cards = [];
    this.form = 'system';
  },
};

export const contacts: ContactsPlatform = {
  get form() {
    return fakeContacts.form;
  },
  async presentNewContactForm(contact: NewContact): Promise<void> {
    fakeContacts.forms.push(contact);
  },
  async saveContactCard(contact: NewContact): Promise<boolean> {
    fakeContacts.cards.push(contact);
    return true;
  },
};
