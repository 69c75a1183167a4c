/*
 * Presents one politician from the record passed in the route's parameters. politicianOf turns
 * that raw record into the display fields, and the rest of the screen reads those instead of the
 * record. A call can start from the phone line or from the sheet that the header's "Contact"
 * action toggles, and both run the same function. Telephone and web addresses leave the app
 * through openExternal.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { openExternal } from '../platform/handoff';
import { AppText } from '../ui/AppText';
import { Screen } from '../ui/Screen';
import { Sheet } from '../ui/Sheet';
import { TextLink } from '../ui/TextLink';
import { colors, font } from '../ui/theme';
import { politicianOf } from './politicianRules';

const NO_PHOTO = require('../../assets/images/no-photo.png');

/**
 * The value becomes a link only when there is both a handler and a text, so an empty phone field
 * leaves no link without a name. Labels bring their own trailing blank: "Phone: " and "555-0171"
 * join to "Phone: 555-0171" with nothing added between.
 */
function Line({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID?: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      {onPress && value ? (
        <TextLink label={value} onPress={onPress} accessibleName={`${label}${value}`} testID={testID} />
      ) : (
        <AppText style={styles.value}>{value}</AppText>
      )}
    </View>
  );
}

/** One politician: office, party, telephone, address and web sites, and a sheet to call. */
export function PoliticianDetailScreen({ route }: SceneProps<'politicianDetail'>) {
  const { politician, backRoute } = route.params ?? {};
  // Runs even when the route has no parameters, so politicianOf must accept undefined and still
  // return an object with a urls array, which is mapped below.
  const p = politicianOf(politician);
  const [sheet, setSheet] = useState(false);
  // Set when the photo fails to load: the picture then switches to NO_PHOTO and its alt text
  // empties, so the placeholder is not announced as a photo of the person. A further error sets
  // the same value again and causes no loop.
  const [broken, setBroken] = useState(false);
  // Dials p.dial, a field apart from p.phones, which is the text shown on the phone line; a change
  // to how numbers are displayed leaves the dialled one alone.
  const call = () => void openExternal(`tel:${p.dial}`);

  // Back goes through backTo with "politicians" as the second choice. The keys of the web links
  // join address and position, so an address listed twice still gets two distinct keys, ending in
  // "-0" and "-1".
  return (
    <Screen
      title={p.title}
      singleLine
      onBack={() => router.backTo(backRoute, 'politicians')}
      right={{ label: 'Contact', onPress: () => setSheet((open) => !open), testID: 'politician-contact' }}
      preset="scroll"
      testID="scene-politicianDetail"
    >
      <View style={styles.head}>
        <Image source={p.photo && !broken ? { uri: p.photo } : NO_PHOTO} onError={() => setBroken(true)} style={styles.photo} alt={p.photo && !broken ? `Photo of ${p.name}` : ''} />
        <AppText style={styles.name} role="heading">
          {p.name}
        </AppText>
      </View>
      <Line label="Office: " value={p.title} />
      <Line label="Party: " value={p.party} />
      <Line label="Phone: " value={p.phones} onPress={call} testID="politician-phone" />
      <Line label="Address: " value={p.full_address} />
      <View style={styles.line}>
        <AppText style={styles.label}>Website: </AppText>
        <View style={styles.urls}>
          {p.urls.map((url, i) => (
            <TextLink key={`${url}-${i}`} label={url} onPress={() => void openExternal(url)} testID={`politician-url-${i}`} />
          ))}
        </View>
      </View>
      <Sheet
        visible={sheet}
        label={`Contact ${p.name}`}
        actions={[{ label: `Call ${p.name}`, onPress: call, testID: 'sheet-call' }]}
        onClose={() => setSheet(false)}
      />
    </Screen>
  );
}

/**
 * Each labelled line may wrap too, and its value takes the width left beside the label. The
 * photo's radius of 44 is half its side of 88, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  // Side by side when both fit; in a narrow or zoomed window the text goes under, whole.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16, rowGap: 10, marginBottom: 18 },
  photo: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.page },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: font.title + 2, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { fontSize: font.body + 2, fontWeight: '700', color: colors.muted, paddingVertical: 2, minHeight: 28 },
  value: { flex: 1, fontSize: font.body + 2, color: colors.text, paddingVertical: 2 },
  urls: { flex: 1 },
});
