/** A new address-book entry as the app fills it in. */
export interface NewContact {
  firstName: string;
  lastName: string;
  /** The name shown for the entry: given name, one space, family name. */
  displayName: string;
  phones: { number: string; label: string }[];
}

/** The phone's address book, as far as the app uses it. */
export interface ContactsPlatform {
  /**
   * How a new entry is made: the system's own form ('system'), or the app's own dialog
   * ('in-app') that ends in `saveContactCard`.
   */
  readonly form: 'system' | 'in-app';
  /** Opens the system's new-contact form filled in; what it returns is not used. */
  presentNewContactForm(contact: NewContact): Promise<void>;
  /** Saves the entry as a contact card file (where the system has no address book). */
  saveContactCard(contact: NewContact): Promise<boolean>;
}
