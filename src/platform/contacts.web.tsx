import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { AppText, AppTextInput } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { colors, font } from '../ui/theme';
import type { NewContact, PhoneContacts } from './contacts.types';
import { vCardFileName, vCardOf } from './vcard';

export type { NewContact } from './contacts.types';

// A browser has no address book: the app shows its own prefilled new-contact form
// (ContactFormHost), whose "Save" hands the browser a vCard that any contacts application imports.
interface Pending {
  contact: NewContact;
  done: () => void;
}
let pending: Pending | null = null;
const listeners = new Set<(p: Pending | null) => void>();
const emit = () => listeners.forEach((l) => l(pending));

export const phoneContacts: PhoneContacts = {
  presentNewContactForm(contact) {
    // A second form replaces one left open.
    pending?.done();
    return new Promise<void>((resolve) => {
      const mine: Pending = {
        contact,
        done: () => {
          if (pending === mine) {
            pending = null;
            emit();
          }
          resolve();
        },
      };
      pending = mine;
      emit();
    });
  },
};

function saveCard(contact: NewContact): void {
  const url = URL.createObjectURL(new Blob([vCardOf(contact)], { type: 'text/vcard;charset=utf-8' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = vCardFileName(contact);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Revoked once the click has been handled, so that the download has its data.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function Field({ id, label, value, onChange, testID, keyboard }: {
  id: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  keyboard?: 'phone-pad';
}) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label} nativeID={id}>
        {label}
      </AppText>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        style={styles.input}
        aria-labelledby={id}
        keyboardType={keyboard}
        autoComplete="off"
        testID={testID}
      />
    </View>
  );
}

/** The prefilled new-contact form of the web build; render it once on a screen that adds contacts. */
export function ContactFormHost() {
  const [current, setCurrent] = useState<Pending | null>(pending);
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  const [phone, setPhone] = useState('');
  useEffect(() => {
    const listen = (p: Pending | null) => {
      setCurrent(p);
      if (p) {
        setFirst(p.contact.firstName);
        setLast(p.contact.lastName);
        setPhone(p.contact.phones[0]?.number ?? '');
      }
    };
    listeners.add(listen);
    listen(pending);
    return () => {
      listeners.delete(listen);
    };
  }, []);
  // Leaving the screen with the form open closes it.
  useEffect(() => () => pending?.done(), []);

  const save = () => {
    if (!current) return;
    const label = current.contact.phones[0]?.label ?? 'mobile';
    try {
      saveCard({
        firstName: first.trim(),
        lastName: last.trim(),
        displayName: `${first.trim()} ${last.trim()}`.trim(),
        phones: phone.trim() ? [{ number: phone.trim(), label }] : [],
      });
    } catch (e) {
      log.warn('contact card:', e instanceof Error ? e.message : String(e));
    }
    current.done();
  };

  return (
    <Dialog
      visible={current !== null}
      title="New Contact"
      text="Save downloads a contact card that your address book can import."
      onRequestClose={() => current?.done()}
      testID="contact-form"
    >
      {current ? (
        <>
          <Field id="contact-first" label="First name" value={first} onChange={setFirst} testID="contact-first" />
          <Field id="contact-last" label="Last name" value={last} onChange={setLast} testID="contact-last" />
          <Field id="contact-phone" label="Mobile" value={phone} onChange={setPhone} testID="contact-phone" keyboard="phone-pad" />
          <View style={styles.actions}>
            <Button label="Cancel" kind="outline" onPress={() => current.done()} style={styles.action} testID="contact-cancel" />
            <Button label="Save" onPress={save} style={styles.action} testID="contact-save" />
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: font.body, fontWeight: '700', color: colors.muted, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8a909c',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: font.body + 2,
    color: colors.text,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { marginLeft: 10, minWidth: 96 },
});
