/*
 * Plays the address book's new-contact form in a browser. presentNewContactForm puts an entry into
 * the shared pending form and returns a promise; ContactFormHost, which must be mounted, shows the
 * entry and calls its done on save, cancel or unmount. The promise carries no result, so the
 * caller cannot tell a saved card from a cancelled form.
 */
import { useEffect, useState } from 'react';

import { log } from '../core/log';
import { AppTextInput } from '../ui/AppText';
import { FormDialog, FormField, formStyles } from '../ui/FormDialog';
import type { NewContact, PhoneContacts } from './contacts.types';
import { pendingForm, usePendingForm } from './pendingForm';
import { saveBlob } from './saveFile';
import { vCardFileName, vCardOf } from './vcard';

export type { NewContact } from './contacts.types';

// A browser has no address book: the app shows its own prefilled new-contact form
// (ContactFormHost), whose "Save" hands the browser a vCard that any contacts application imports.
interface Pending {
  contact: NewContact;
  done: () => void;
}
const form = pendingForm<Pending>();

export const phoneContacts: PhoneContacts = {
  presentNewContactForm(contact) {
    // A second form replaces one left open.
    form.current()?.done();
    return new Promise<void>((resolve) => {
      const mine: Pending = {
        contact,
        // Closes its own entry first, then lets the caller go on; a second call changes nothing
        // for the promise.
        done: () => {
          form.close(mine);
          resolve();
        },
      };
      form.open(mine);
    });
  },
};

/**
 * One labelled input of the form; the id given to FormField is also what aria-labelledby points
 * at, so it must be unique on the page.
 */
function Field({ id, label, value, onChange, testID, keyboard }: {
  id: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  keyboard?: 'phone-pad';
}) {
  return (
    <FormField id={id} label={label}>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        style={formStyles.input}
        aria-labelledby={id}
        keyboardType={keyboard}
        autoComplete="off"
        testID={testID}
      />
    </FormField>
  );
}

/** The prefilled new-contact form of the web build; render it once on a screen that adds contacts. */
export function ContactFormHost() {
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  const [phone, setPhone] = useState('');
  const current = usePendingForm(form, (p) => {
    setFirst(p.contact.firstName);
    setLast(p.contact.lastName);
    // A contact with no phones starts with an empty field.
    setPhone(p.contact.phones[0]?.number ?? '');
  });
  // Leaving the screen with the form open closes it.
  useEffect(() => () => form.current()?.done(), []);

  const save = () => {
    if (!current) return;
    // The form has no field for the label, so the first phone's is kept, or "mobile" when there
    // was none.
    const label = current.contact.phones[0]?.label ?? 'mobile';
    try {
      // A first name " Dana " with a blank last name gives the displayName "Dana", the outer trim
      // removing the joining space. A blank number gives an empty phones list, not an entry
      // without digits.
      const card: NewContact = {
        firstName: first.trim(),
        lastName: last.trim(),
        displayName: `${first.trim()} ${last.trim()}`.trim(),
        phones: phone.trim() ? [{ number: phone.trim(), label }] : [],
      };
      saveBlob(new Blob([vCardOf(card)], { type: 'text/vcard;charset=utf-8' }), vCardFileName(card));
    } catch (e) {
      log.warn('contact card:', e instanceof Error ? e.message : String(e));
    }
    // Reached after a failure too: the error is only logged, then the form closes and the promise
    // resolves, since PhoneContacts promises never to reject.
    current.done();
  };

  return (
    <FormDialog
      visible={current !== null}
      title="New Contact"
      text="Save downloads a contact card that your address book can import."
      onCancel={() => current?.done()}
      onSave={save}
      testID="contact-form"
      idPrefix="contact"
    >
      <Field id="contact-first" label="First name" value={first} onChange={setFirst} testID="contact-first" />
      <Field id="contact-last" label="Last name" value={last} onChange={setLast} testID="contact-last" />
      <Field id="contact-phone" label="Mobile" value={phone} onChange={setPhone} testID="contact-phone" keyboard="phone-pad" />
    </FormDialog>
  );
}
