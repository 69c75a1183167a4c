/*
 * Wraps the Dropdown of react-native-element-dropdown as a controlled field: the parent holds the
 * value, and a pick only reports the entry through onChange. Entries go to the library whole, and
 * it shows their label and compares their value. The library's own search box is replaced by a row
 * with a text field and a cancel button; typing feeds the library's filter through onSearch, so no
 * search text is kept here.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { AppText, AppTextInput } from './AppText';
import { colors, font } from './theme';
import type { SelectEntry, SelectListProps } from './SelectList.types';

/**
 * A searchable selection list (phones, through the library): the platform's screen reader hears the open list as
 * "Scrollable options" and its cancel button as "Cancel Button". It cannot be opened while it
 * has no entries.
 */
export function SelectList({ label, placeholder, entries, value, onChange, testID, styles: look }: SelectListProps) {
  // Needed because the cancel button is drawn inside the library's open list and can close it only
  // through this handle.
  const ref = useRef<IDropdownRef>(null);
  // Undefined when no entry carries the value; the spoken name then falls back to the placeholder,
  // as in "LOCATION, Select Location".
  const chosen = entries.find((e) => e.value === value);
  return (
    <Dropdown
      ref={ref}
      style={[look.field, entries.length === 0 && look.fieldDisabled]}
      data={entries}
      labelField="label"
      valueField="value"
      value={value || null}
      placeholder={placeholder}
      placeholderStyle={look.placeholder}
      selectedTextStyle={look.value}
      selectedTextProps={{ numberOfLines: 1 }}
      itemTextStyle={look.itemText}
      search
      disable={entries.length === 0}
      accessibilityLabel={`${label}, ${chosen?.label || placeholder}`}
      flatListProps={{ accessibilityLabel: 'Scrollable options' } as never}
      renderInputSearch={(onSearch) => (
        <View style={styles.searchRow}>
          <AppTextInput
            style={styles.search}
            placeholder={placeholder}
            placeholderTextColor={colors.faint}
            aria-label={placeholder}
            onChangeText={onSearch}
          />
          <Pressable onPress={() => ref.current?.close()} role="button" aria-label="Cancel Button" style={styles.cancel}>
            <AppText style={styles.cancelText}>Cancel</AppText>
          </Pressable>
        </View>
      )}
      onChange={(item: SelectEntry) => onChange(item)}
      testID={testID}
    />
  );
}

/**
 * The search field starts at width 0 and grows by flex, so it takes just the room the cancel
 * button leaves.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  search: { flex: 1, minWidth: 0, width: 0, minHeight: 44, paddingHorizontal: 12, fontSize: font.body + 2, color: colors.text },
  cancel: { minHeight: 44, minWidth: 72, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: font.body + 1, fontWeight: '700', color: colors.link },
});
