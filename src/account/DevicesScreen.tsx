/*
 * Lists the member's registered devices as rows that unfold to show more detail. The screen hands
 * useLoad a request made with the member's id and token, and deviceRows turns the answer into
 * rows, given the member's current device so that one can be marked active. ListScreen draws those
 * rows through a memoised item, and each item keeps for itself whether it is open. Going back
 * opens the settings scene.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { ListScreen } from '../ui/ListScreen';
import { PressableRow } from '../ui/PressableRow';
import { useLoad } from '../ui/useLoad';
import { colors, font } from '../ui/theme';
import { type DeviceRow, deviceRows } from './deviceRules';
import { memberDevices } from './requests';

/**
 * Both pictures are required by literal paths, because React Native's bundler resolves assets
 * while it builds and cannot follow a path put together at run time.
 */
const ANDROID = require('../../assets/images/device-android.png');
const IOS = require('../../assets/images/device-ios.png');

/**
 * The label also chooses the layout: it is compared with 'UUID:  ', both trailing spaces included,
 * to hold a long value to two lines. Changing that label where DeviceItem passes it, but not here,
 * loses the limit.
 */
function Detail({ label, value }: { label: string; value: string }) {
  // An empty line stands where a value is missing, so the rows line up.
  return (
    <AppText style={styles.detail} numberOfLines={label === 'UUID:  ' ? 2 : undefined}>
      {value ? (
        <>
          <AppText style={styles.detailLabel}>{label}</AppText>
          {value}
        </>
      ) : (
        ' '
      )}
    </AppText>
  );
}

/**
 * The memo lets a row skip drawing when the list is drawn again with the same device object and
 * index.
 */
const DeviceItem = React.memo(function DeviceItem({ device, index }: { device: DeviceRow; index: number }) {
  // Each row has its own state, so several can be open at once, and a row starts closed whenever
  // it is mounted.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.item} testID={`device-${index}`}>
      <PressableRow onPress={() => setOpen((o) => !o)} expanded={open} divider={false} style={styles.head} testID={`device-head-${index}`}>
        <Image source={device.isIOS ? IOS : ANDROID} style={styles.picture} alt="" aria-hidden />
        <View style={styles.headText}>
          <AppText style={styles.deviceId} numberOfLines={1}>
            {device.deviceId}
          </AppText>
          {device.active ? <AppText style={styles.active}>Active for this device</AppText> : null}
        </View>
        <AppText style={styles.toggle} aria-hidden>
          {open ? '−' : '+'}
        </AppText>
      </PressableRow>
      {open ? (
        <View style={styles.body} testID={`device-body-${index}`}>
          <AppText style={styles.bodyHeading}>ADDITIONAL DEVICE INFORMATION</AppText>
          <Detail label="TYPE:  " value={device.type} />
          <Detail label="MANUFACTURER:  " value={device.manufacturer} />
          <Detail label="SERIAL:  " value={device.serial} />
          <Detail label="UUID:  " value={device.uuid} />
        </View>
      ) : null}
    </View>
  );
});

/** The phones the service has registered for the member, the one the app runs on marked. */
export function DevicesScreen() {
  const member = useMember();
  const load = useLoad({
    member,
    load: (m) => checkAnswer(ApiClient.get(memberDevices(m.userId), m.token), 'devices'),
    // The member may be absent while the screen is drawn, hence the optional access; deviceRows
    // then gets null, never undefined, as the current device.
    pick: (answer) => deviceRows(answer.devices, member?.currentDevice ?? null),
    initial: [] as DeviceRow[],
  });
  // Nothing from the render is used inside, so the dependency list can be empty and the function
  // stays the same one between renders.
  const renderItem = useCallback(({ item, index }: { item: DeviceRow; index: number }) => <DeviceItem device={item} index={index} />, []);

  return (
    <ListScreen
      title="My Devices"
      onBack={() => router.open('settings')}
      list={{ items: load.data, isLoading: load.isLoading, loaded: load.loaded }}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      header={
        <View style={styles.intro}>
          <AppText style={styles.heading} role="heading">
            DEVICES
          </AppText>
          <AppText style={styles.introText}>ALL OF YOUR DEVICES REGISTERED HERE. THE ONE FOR CURRENT DEVICE IS MARKED &quot;ACTIVE&quot;.</AppText>
        </View>
      }
      testID="scene-Devices"
    />
  );
}

/**
 * The left padding of body lines the details up with the device id above: 14 of row padding, 40 of
 * picture and 12 of margin make 66. Change them together.
 */
const styles = StyleSheet.create({
  intro: { padding: 16, backgroundColor: colors.white },
  heading: { fontSize: font.title + 2, fontWeight: '700', color: colors.text, marginBottom: 6 },
  introText: { fontSize: font.body + 1, color: colors.muted, lineHeight: Math.round((font.body + 1) * 1.4) },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 14, paddingVertical: 8 },
  picture: { width: 40, height: 40, marginRight: 12 },
  headText: { flex: 1 },
  deviceId: { fontSize: font.body + 2, color: colors.text },
  active: { fontSize: font.body + 1, fontWeight: '700', color: colors.green, marginTop: 2 },
  toggle: { fontSize: font.title + 4, color: colors.muted, width: 28, textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 14, paddingLeft: 66 },
  bodyHeading: { fontSize: font.body, fontWeight: '700', color: colors.muted, marginBottom: 6 },
  detail: { fontSize: font.body + 1, color: colors.text, lineHeight: Math.round((font.body + 1) * 1.5) },
  detailLabel: { fontWeight: '700' },
});
