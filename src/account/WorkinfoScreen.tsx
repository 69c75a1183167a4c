import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Member, useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { Screen } from '../ui/Screen';
import { SelectList } from '../ui/SelectList';
import type { SelectListProps } from '../ui/SelectList.types';
import { colors, font } from '../ui/theme';
import { useWorkInfo } from './useWorkInfo';

function LabelBox({ label }: { label: string }) {
  return (
    <View style={styles.labelBox}>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/** The unit is shown, never chosen here: a read-only box, its whole name on up to two lines. */
function UnitRow({ member }: { member: Member }) {
  const unitName = typeof member.data.bargaining_unit?.name === 'string' ? member.data.bargaining_unit.name : '';
  return (
    <View style={styles.row}>
      <LabelBox label="UNIT" />
      <View style={styles.field} aria-label={`UNIT, ${unitName || 'Select Unit'}`} testID="workinfo-unit">
        <AppText style={unitName ? styles.value : styles.placeholder} numberOfLines={2}>
          {unitName || 'Select Unit'}
        </AppText>
      </View>
    </View>
  );
}

/** A labelled selection list of the form. */
function PickerRow(props: Omit<SelectListProps, 'styles'>) {
  return (
    <View style={styles.row}>
      <LabelBox label={props.label} />
      <SelectList {...props} styles={pickerStyles} />
    </View>
  );
}

/** The member's bargaining unit, and the choice of work location and sub-location within it. */
export function WorkinfoScreen() {
  const member = useMember();
  // The form mounts only once there is a member, because its first state is computed from
  // member.data.
  if (!member) return <Screen title="Work Info" onBack={() => router.open('settings')} busy testID="scene-Workinfo" />;
  return <WorkinfoForm member={member} />;
}

function WorkinfoForm({ member }: { member: Member }) {
  const { choice, locations, sublocations, busy, pickLocation, pickSublocation, save } = useWorkInfo(member);
  return (
    <Screen
      title="Work Info"
      onBack={() => router.open('settings')}
      right={{ label: 'Done', onPress: () => void save(), testID: 'workinfo-done' }}
      preset="scroll"
      busy={busy}
      testID="scene-Workinfo"
    >
      <AppText style={styles.heading} role="heading">
        Select Your Local
      </AppText>
      <AppText style={styles.intro}>
        Please select your local so we may show you the contract that applies to you. You can change this later.
      </AppText>
      <UnitRow member={member} />
      <PickerRow
        label="LOCATION"
        placeholder="Select Location"
        entries={locations}
        value={choice.locationId}
        onChange={pickLocation}
        testID="workinfo-location"
      />
      <PickerRow
        label="SUBLOCATION"
        placeholder="Select Sub Location"
        entries={sublocations}
        value={choice.subLocationId}
        onChange={pickSublocation}
        testID="workinfo-sublocation"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: font.title + 2, fontWeight: '700', color: colors.text, marginBottom: 8 },
  intro: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.4), marginBottom: 20 },
  // The label beside its field; in a window too narrow for both (a browser zoomed to 200 %) the
  // field goes under the label, both as wide as the row, rather than squeeze its value.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', marginBottom: 12 },
  labelBox: { flexGrow: 1, flexShrink: 0, flexBasis: 136, minHeight: 40, backgroundColor: colors.page, justifyContent: 'center', paddingHorizontal: 10, borderWidth: 1, borderColor: '#8f96a3', borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  label: { fontSize: font.body, fontWeight: '700', color: colors.muted },
  // The field's left border lies over the label's right one while they stand side by side.
  field: { flexGrow: 1000, flexShrink: 1, flexBasis: 140, minWidth: 0, marginLeft: -1, minHeight: 48, paddingVertical: 6, borderWidth: 1, borderColor: '#8f96a3', borderTopRightRadius: 4, borderBottomRightRadius: 4, paddingHorizontal: 10, backgroundColor: colors.white, justifyContent: 'center' },
  fieldDisabled: { backgroundColor: '#f7f8fa' },
  placeholder: { fontSize: font.body + 2, color: colors.muted },
  value: { fontSize: font.body + 2, color: colors.text },
  itemText: { fontSize: font.body + 2, color: colors.text },
});

const pickerStyles = {
  field: styles.field,
  fieldDisabled: styles.fieldDisabled,
  placeholder: styles.placeholder,
  value: styles.value,
  itemText: styles.itemText,
};
