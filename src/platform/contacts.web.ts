import { log } from '../core/log';
import type { ContactsPlatform, NewContact } from './contacts.types';
import { vCardFileName, vCardOf } from './vcard';

export type { NewContact } from './contacts.types';

/**
 * The browser has no address book: the app shows its own prefilled dialog, whose "Save"
 * downloads a vCard that the member's address book (or any contacts application) imports.
 */
export const contacts: ContactsPlatform = {
  form: 'in-app',
  async presentNewContactForm(): Promise<void> {
    // The dialog is the screen's; nothing opens by itself on the web.
  },
  async saveContactCard(contact: NewContact): Promise<boolean> {
    try {
      const blob = new Blob([vCardOf(contact)], { type: 'text/vcard;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = vCardFileName(contact);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Revoked after the click has been handled, so the download has its data.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch (e) {
      log.warn('contact card:', e instanceof Error ? e.message : String(e));
      return false;
    }
  },
};
