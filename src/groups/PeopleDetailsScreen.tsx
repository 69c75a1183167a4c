/*
 * Shows one person handed over by the opener; nothing is fetched here. Phone numbers and the mail
 * address appear as links that go straight to `openExternal`, and the header's Contact button
 * toggles a sheet with the options that `contactOptions` derives from the same person. An option
 * either opens an external address or brings up the address book's form, and two flags,
 * `sheetOpen` and `formOpen`, together decide whether the sheet is visible.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { ContactFormHost, phoneContacts } from '../platform/contacts';
import { openExternal } from '../platform/handoff';
import { AppText } from '../ui/AppText';
import { Screen } from '../ui/Screen';
import { Sheet } from '../ui/Sheet';
import { TextLink } from '../ui/TextLink';
import { breakAnywhere, colors, font } from '../ui/theme';
import { textOf } from './directoryRules';
import { type ContactOption, type Person, contactOptions, contactValue, nameOf, newContactOf } from './people';
import { PersonPhoto } from './PersonRow';

/**
 * The label is joined to the value in the accessible name, so a screen reader announces "PHONE1:"
 * with the number and not the bare digits.
 */
function LinkLine({ label, value, url, testID }: { label: string; value: string; url: string; testID: string }) {
  return (
    <View style={styles.linkLine}>
      <AppText style={styles.linkLabel}>{label}</AppText>
      <TextLink
        label={value}
        onPress={() => void openExternal(url)}
        accessibleName={`${label} ${value}`}
        style={styles.linkTarget}
        textStyle={breakAnywhere}
        testID={testID}
      />
    </View>
  );
}

/** One person, with the hand-offs to the telephone, messaging, mail and the address book. */
export function PeopleDetailsScreen({ route }: SceneProps<'peopleDetails'>) {
  // A scene opened without a user gets a stand-by record, so the field reads below do not throw.
  const person = (route.params?.user ?? { id: '' }) as Person;
  const backRoute = route.params?.backRoute;
  // Changed only by the Contact button and the sheet's own `onClose`; choosing an option does not
  // touch it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // While the address book's form is up, the sheet stays open but is not drawn under it.
  const [formOpen, setFormOpen] = useState(false);
  const name = nameOf(person);
  const title = textOf(person.title);
  const bio = textOf(person.bio);
  // Each contact value is worked out once and used for the test, the visible text and the address,
  // so a line is left out when there is no value and otherwise links to exactly what it shows.
  const phone1 = contactValue(person.phone1);
  const phone2 = contactValue(person.phone2);
  const email = contactValue(person.email);
  const sheetTitle = `Contact ${textOf(person.first_name)} ${textOf(person.last_name)}`;

  // Choosing an option leaves the sheet open.
  const choose = (option: ContactOption) => {
    if (option.kind === 'addContact') {
      // Raised before the form is requested, so the sheet is hidden first. `finally` lowers it
      // whether the form's promise resolves or rejects; without that, a failure would keep the
      // sheet hidden however often Contact was pressed. As `sheetOpen` is still true, the sheet
      // then comes back.
      setFormOpen(true);
      void phoneContacts.presentNewContactForm(newContactOf(person)).finally(() => setFormOpen(false));
    }
    else void openExternal(option.url);
  };

  return (
    <Screen
      title="My Representation"
      onBack={() => router.backTo(backRoute, 'people')}
      right={{ label: 'Contact', onPress: () => setSheetOpen((open) => !open), testID: 'contact-toggle' }}
      preset="scroll"
      testID="scene-peopleDetails"
    >
      <View style={styles.head}>
        <PersonPhoto person={person} size={96} />
        <View style={styles.headTexts}>
          <AppText style={styles.name} role="heading" aria-level={2}>
            {name}
          </AppText>
          {title ? (
            <AppText style={styles.title} numberOfLines={3} ellipsizeMode="tail">
              {title.toUpperCase()}
            </AppText>
          ) : null}
        </View>
      </View>
      {bio ? <AppText style={styles.bio}>{bio}</AppText> : null}
      {phone1 ? <LinkLine label="PHONE1:" value={phone1} url={`tel:${phone1}`} testID="phone1" /> : null}
      {phone2 ? <LinkLine label="PHONE2:" value={phone2} url={`tel:${phone2}`} testID="phone2" /> : null}
      {email ? <LinkLine label="Email:" value={email} url={`mailto:${email}`} testID="email" /> : null}
      <Sheet
        visible={sheetOpen && !formOpen}
        label={sheetTitle}
        title={sheetTitle}
        actions={contactOptions(person).map((o) => ({ label: o.label, onPress: () => choose(o), testID: `contact-${o.kind}` }))}
        onClose={() => setSheetOpen(false)}
        testID="contact-sheet"
      />
      <ContactFormHost />
    </Screen>
  );
}

/**
 * In `head`, a photo 96 wide, the gap of 16 and the texts' basis of 140 need 252 to stand side by
 * side; below that the texts wrap under the photo. `linkTarget` is held to the full width, so a
 * long mail address breaks inside the line and does not run off the screen.
 */
const styles = StyleSheet.create({
  // Side by side when both fit; in a narrow or zoomed window the text goes under, whole.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16, rowGap: 10, marginBottom: 16 },
  headTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  name: { fontSize: font.title + 2, fontWeight: '700', color: colors.text },
  title: { fontSize: font.body + 1, color: colors.muted, marginTop: 4, letterSpacing: 0.3 },
  bio: { fontSize: font.body + 2, color: colors.text, lineHeight: (font.body + 2) * 1.45, marginBottom: 16 },
  linkLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  linkLabel: { fontSize: font.body + 2, fontWeight: '700', color: colors.text, marginRight: 6 },
  linkTarget: { maxWidth: '100%', flexShrink: 1 },
});
