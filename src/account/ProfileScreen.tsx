/*
 * Lets a member edit their personal data in one form and sends the result to the service. The
 * outer component waits for a member, then mounts the form, which copies the member's record into
 * local texts. Typing changes only that copy, one key at a time, and saving hands the whole copy
 * to saveProfile. A successful save leads back to settings.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, type TextInputProps } from 'react-native';

import { type Member, useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { LabeledField } from '../ui/LabeledField';
import { Screen } from '../ui/Screen';
import { colors, font } from '../ui/theme';
import { birthdayText } from './birthday';
import { PROFILE_FIELDS, type ProfileKey, type ProfileTexts, profileTexts } from './profileRules';
import { saveProfile } from './saveAccount';

/**
 * A field with no entry gets undefined and so the default keyboard. Digits are enough for the
 * birthday because birthdayText puts the hyphens in.
 */
const KEYBOARDS: Partial<Record<ProfileKey, 'email-address' | 'phone-pad' | 'number-pad'>> = {
  email: 'email-address',
  phone: 'phone-pad',
  birthday: 'number-pad',
};

type AutoComplete = TextInputProps['autoComplete'];

/**
 * What each field holds, for the browser's and the phone's autofill: the browser's tokens, and
 * the phone's names where they differ. An employee number is nothing either knows.
 */
const AUTOFILL: Record<ProfileKey, { web: string; phone: AutoComplete }> = {
  first_name: { web: 'given-name', phone: 'given-name' },
  last_name: { web: 'family-name', phone: 'family-name' },
  email: { web: 'email', phone: 'email' },
  phone: { web: 'tel', phone: 'tel' },
  employee_no: { web: 'off', phone: 'off' },
  birthday: { web: 'bday', phone: 'birthdate-full' },
  street_address: { web: 'street-address', phone: 'street-address' },
  apt_number: { web: 'address-line2', phone: 'address-line2' },
  city: { web: 'address-level2', phone: 'postal-address-locality' },
  zip: { web: 'postal-code', phone: 'postal-code' },
};

/**
 * The cast lets browser tokens through a prop typed for the phone's names: city gives
 * address-level2 on the web and postal-address-locality on a phone.
 */
const autoCompleteOf = (key: ProfileKey): AutoComplete =>
  Platform.OS === 'web' ? (AUTOFILL[key].web as AutoComplete) : AUTOFILL[key].phone;

/** The member's personal data and home address, edited and saved on the service. */
export function ProfileScreen() {
  const member = useMember();
  // The form reads the record only when it mounts, so it must not mount before there is a member.
  if (!member) return <Screen title="My Profile" onBack={() => router.open('settings')} busy testID="scene-Profile" />;
  return <ProfileForm member={member} />;
}

function ProfileForm({ member }: { member: Member }) {
  // The initializer runs on the first render only, so a later change to the member does not
  // overwrite what is being typed.
  const [texts, setTexts] = useState<ProfileTexts>(() => profileTexts(member.data));
  const [busy, setBusy] = useState(false);

  // Each change builds on the latest texts and keeps the other fields. The birthday is reshaped on
  // every keystroke: 19900 becomes 1990-0, and 19900215 becomes 1990-02-15.
  const change = (key: ProfileKey, value: string) =>
    setTexts((t) => ({ ...t, [key]: key === 'birthday' ? birthdayText(value) : value }));

  const save = async () => {
    if (busy) return;
    setBusy(true);
    const saved = await saveProfile(member, texts);
    // Cleared before the result is looked at, so a save that returns a falsy result leaves the
    // form usable for another try.
    setBusy(false);
    // Whatever went wrong, the fields stay as typed.
    if (saved) router.open('settings');
  };

  return (
    <Screen
      title="My Profile"
      onBack={() => router.open('settings')}
      right={{ label: 'Save', onPress: () => void save(), testID: 'profile-save' }}
      preset="scroll"
      busy={busy}
      testID="scene-Profile"
    >
      {PROFILE_FIELDS.map((f) => (
        <LabeledField
          key={f.key}
          label={f.label}
          placeholder={f.placeholder}
          value={texts[f.key]}
          onChangeText={(v) => change(f.key, v)}
          keyboardType={KEYBOARDS[f.key]}
          autoCapitalize={f.key === 'email' ? 'none' : undefined}
          autoComplete={autoCompleteOf(f.key)}
          testID={`profile-${f.key}`}
        />
      ))}
      <AppText style={styles.note}>PLEASE KEEP THE ABOVE INFORMATION UP TO DATE</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: font.body + 1, fontWeight: '700', color: colors.muted, textAlign: 'center', marginTop: 8, letterSpacing: 0.3 },
});
