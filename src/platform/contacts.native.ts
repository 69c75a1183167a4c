import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { log } from '../core/log';
import type { NewContact, PhoneContacts } from './contacts.types';

export type { NewContact } from './contacts.types';

/** The address book's own new-contact form (Android and iOS). */
export const phoneContacts: PhoneContacts = {
  async presentNewContactForm(contact: NewContact): Promise<void> {
    try {
      // Android's module opens no form, not even a new one, without the permission to read
      // the address book: ask for it first (the system answers at once once it is settled).
      if (Platform.OS === 'android' && !(await Contacts.requestPermissionsAsync()).granted) {
        log.warn('contact form: the address book permission was refused');
        return;
      }
      await Contacts.presentFormAsync(
        null,
        {
          contactType: Contacts.ContactTypes.Person,
          name: contact.displayName,
          firstName: contact.firstName,
          lastName: contact.lastName,
          phoneNumbers: contact.phones.map((p) => ({ number: p.number, label: p.label })),
        },
        { isNew: true },
      );
    } catch (e) {
      // A phone without an address book application: nothing to show the member.
      log.warn('contact form:', e instanceof Error ? e.message : String(e));
    }
  },
};

/** The system draws its own form: nothing to mount. */
export function ContactFormHost(): null {
  return null;
}
