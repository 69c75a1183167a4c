/** A new address-book entry as the app fills it in. */
export interface NewContact {
  firstName: string;
  lastName: string;
  /** The name shown for the entry: given name, one space, family name. */
  displayName: string;
  phones: { number: string; label: string }[];
}

/** The phone's address book, as far as the app uses it. */
export interface PhoneContacts {
  /**
   * Opens the new-contact form filled in; resolves when it closes (what it returns is not
   * used). Never rejects: a phone without an address book shows nothing.
   */
  presentNewContactForm(contact: NewContact): Promise<void>;
}
