/*
 * Shows an address form that starts from the signed-in member's stored address and sends it to the
 * service as a politician search. The outer component waits for the member and shows a busy screen
 * until there is one, so the form can rely on a member from its first render. Typed texts live in
 * one state object keyed like the request's fields, and a row's label, input and test id all
 * follow from that key. A successful search leads to the politicians scene, while any other
 * outcome leaves the form and its texts in place.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Member, useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { LabeledField } from '../ui/LabeledField';
import { Screen } from '../ui/Screen';
import { colors, font } from '../ui/theme';
import { type SearchTexts, searchPoliticians } from './send';

/**
 * Each key must be a field of SearchTexts, because it picks the value shown, the property an edit
 * replaces and the test id, so `zip` gives `search-zip`.
 */
const FIELDS: { key: keyof SearchTexts; label: string; placeholder: string }[] = [
  { key: 'street_address', label: 'STREET ADDRESS*', placeholder: 'Address' },
  { key: 'apt_number', label: 'APT/UNIT NUMBER*', placeholder: 'APT/Unit Number' },
  { key: 'city', label: 'CITY/TOWN*', placeholder: 'City' },
  { key: 'zip', label: 'ZIP*', placeholder: 'Zip' },
];

/**
 * This one object is shared as a starting state, which works because edits copy the texts and
 * never change them in place.
 */
const EMPTY: SearchTexts = { street_address: '', apt_number: '', city: '', zip: '' };
/**
 * An address part stored as a number still fills its input: 4 becomes '4', while null, undefined
 * or an object becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The search for the politicians of a residential address, filled from the member's own. */
export function SearchPoliticiansScreen() {
  const member = useMember();
  // Returning here keeps the form unmounted until the member exists. Its initial texts are read
  // once at mount, so an earlier mount would have no address to read.
  if (!member) return <Screen title="Search Politician" onBack={() => router.open('politicians')} busy testID="scene-searchPoliticians" />;
  return <SearchForm member={member} />;
}

function storedAddress(member: Member): SearchTexts {
  const a = member.data.address;
  // With no address object at all, the form opens with four empty inputs.
  if (!a || typeof a !== 'object') return EMPTY;
  return { street_address: text(a.street_address), apt_number: text(a.apt_number), city: text(a.city), zip: text(a.zip) };
}

function SearchForm({ member }: { member: Member }) {
  // The initializer runs only on the first render, so a later change of the member does not
  // overwrite what has been typed.
  const [texts, setTexts] = useState<SearchTexts>(() => storedAddress(member));
  const [busy, setBusy] = useState(false);

  const search = async () => {
    // The header action and the button below both call this function, and a press during a running
    // search is dropped here.
    if (busy) return;
    setBusy(true);
    const outcome = await searchPoliticians(member, texts);
    setBusy(false);
    // The fresh list loads the politicians of the searched address from the service.
    if (outcome.kind === 'ok') router.replace('politicians');
  };

  return (
    <Screen
      title="Search Politician"
      onBack={() => router.open('politicians')}
      right={{ label: 'Search', onPress: () => void search(), testID: 'search-header' }}
      preset="scroll"
      busy={busy}
      testID="scene-searchPoliticians"
    >
      <AppText style={styles.heading} role="heading">
        Find politicians in your area
      </AppText>
      {['  Enter your residential address.', '  Required fields are marked with an asterisk (*).'].map((line) => (
        <View key={line} style={styles.bulletLine}>
          <AppText style={styles.bullet}>•</AppText>
          <AppText style={styles.bulletText}>{line}</AppText>
        </View>
      ))}
      <View style={styles.fields}>
        {FIELDS.map((f) => (
          <LabeledField
            key={f.key}
            label={f.label}
            placeholder={f.placeholder}
            value={texts[f.key]}
            onChangeText={(v) => setTexts((t) => ({ ...t, [f.key]: v }))}
            testID={`search-${f.key}`}
          />
        ))}
      </View>
      <Button label="Search" onPress={() => void search()} testID="search-button" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: font.title + 2, fontWeight: '700', color: colors.text, marginBottom: 10 },
  bulletLine: { flexDirection: 'row', marginBottom: 4 },
  bullet: { fontSize: font.body + 2, color: colors.text },
  bulletText: { flex: 1, fontSize: font.body + 2, color: colors.text },
  fields: { marginTop: 16 },
});
