import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
// react-native-web's own element factory: DOM elements with the list roles and states that
// React Native's props do not carry (aria-haspopup, aria-activedescendant, aria-controls).
import { unstable_createElement as createElement } from 'react-native-web';

import { AppText } from './AppText';
import { useFocusInside } from './useFocusInside';
import { colors, font } from './theme';
import type { SelectEntry, SelectListProps } from './SelectList.types';

/** The entries whose label holds the typed text, in any case. */
export function matching(entries: SelectEntry[], query: string): SelectEntry[] {
  const q = query.trim().toLocaleLowerCase();
  return q ? entries.filter((e) => e.label.toLocaleLowerCase().includes(q)) : entries;
}

type Look = SelectListProps['styles'];

/** The closed list: a button that says it opens a list, showing the chosen entry or the placeholder. */
function SelectField({
  label,
  placeholder,
  chosen,
  open,
  disabled,
  onOpen,
  testID,
  look,
}: {
  label: string;
  placeholder: string;
  chosen: SelectEntry | undefined;
  open: boolean;
  disabled: boolean;
  onOpen: () => void;
  testID: string;
  look: Look;
}) {
  return createElement('div', {
    role: 'button',
    tabIndex: 0,
    'aria-haspopup': 'listbox',
    'aria-expanded': open,
    'aria-disabled': disabled || undefined,
    'aria-label': `${label}, ${chosen?.label || placeholder}`,
    testID,
    style: [look.field, disabled && look.fieldDisabled, styles.field],
    onClick: onOpen,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        e.preventDefault();
        onOpen();
      }
    },
    children: (
      <>
        <AppText style={[chosen ? look.value : look.placeholder, styles.fieldText]} numberOfLines={1}>
          {chosen?.label || placeholder}
        </AppText>
        <AppText style={[styles.chevron, disabled && styles.chevronOff]} aria-hidden>
          ▾
        </AppText>
      </>
    ),
  });
}

/** The listbox of the open list: the entries the search leaves, the chosen one ticked, the active one lit. */
function OptionList({
  id,
  optionId,
  shown,
  value,
  active,
  onActive,
  onPick,
  look,
}: {
  id: string;
  optionId: (i: number) => string;
  shown: SelectEntry[];
  value: string;
  active: number;
  onActive: (i: number) => void;
  onPick: (entry: SelectEntry) => void;
  look: Look;
}) {
  return createElement('div', {
    role: 'listbox',
    id,
    'aria-label': 'Scrollable options',
    style: styles.list,
    children: shown.map((entry, i) =>
      createElement('div', {
        key: entry.value,
        role: 'option',
        id: optionId(i),
        'aria-selected': entry.value === value,
        onClick: () => onPick(entry),
        onMouseMove: () => i !== active && onActive(i),
        style: [styles.option, i === active && styles.optionActive],
        children: (
          <>
            <AppText style={[look.itemText, styles.optionText, entry.value === value && styles.optionChosen]}>
              {entry.label}
            </AppText>
            {entry.value === value ? (
              <AppText style={styles.check} aria-hidden>
                ✓
              </AppText>
            ) : null}
          </>
        ),
      }),
    ),
  });
}

/**
 * The keys of the search field: the arrows, Home and End move the active option, Enter chooses
 * it, Escape closes the list. Other keys type.
 */
function searchKeys(shown: SelectEntry[], active: number, setActive: React.Dispatch<React.SetStateAction<number>>, pick: (entry: SelectEntry) => void, close: () => void) {
  return (e: KeyboardEvent) => {
    const last = shown.length - 1;
    if (e.key === 'ArrowDown') setActive((i) => Math.min(i + 1, last));
    else if (e.key === 'ArrowUp') setActive((i) => Math.max(i - 1, 0));
    else if (e.key === 'Home') setActive(0);
    else if (e.key === 'End') setActive(Math.max(last, 0));
    else if (e.key === 'Enter') {
      if (shown[active]) pick(shown[active]);
    } else if (e.key === 'Escape') close();
    else return;
    e.preventDefault();
  };
}

/**
 * A searchable selection list (browsers). The field is a button that says it opens a list
 * (aria-haspopup, aria-expanded) and is as large as its drawn box. The open list is a named
 * dialog over the page: the search field first ("Select Location"), a combobox that steers the
 * listbox "Scrollable options" below it with the arrow keys, Enter choosing and Escape or
 * "Cancel Button" closing; each option says whether it is the chosen one. Focus goes back to the
 * field when the list closes. It cannot be opened while it has no entries.
 */
export function SelectList({ label, placeholder, entries, value, onChange, testID, styles: look }: SelectListProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(0);
  const box = useFocusInside(open);
  const chosen = entries.find((e) => e.value === value);
  const disabled = entries.length === 0;
  const shown = matching(entries, query);
  const listId = `${testID}-listbox`;
  const optionId = (i: number) => `${testID}-option-${i}`;

  const openList = () => {
    if (disabled) return;
    setQuery('');
    setActive(Math.max(0, entries.findIndex((e) => e.value === value)));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const pick = (entry: SelectEntry) => {
    setOpen(false);
    onChange(entry);
  };

  // The option the keys reach stays in view.
  useEffect(() => {
    if (open) document.getElementById(optionId(active))?.scrollIntoView?.({ block: 'nearest' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, active]);

  return (
    <>
      <SelectField label={label} placeholder={placeholder} chosen={chosen} open={open} disabled={disabled} onOpen={openList} testID={testID} look={look} />
      <Modal transparent visible={open} animationType="none" onRequestClose={close} {...({ 'aria-label': placeholder } as object)}>
        <View style={styles.backdrop}>
          <View ref={box} style={styles.panel} testID={`${testID}-list`}>
            <View style={styles.searchRow}>
              {createElement('input', {
                type: 'text',
                role: 'combobox',
                'aria-expanded': true,
                'aria-controls': listId,
                'aria-autocomplete': 'list',
                'aria-activedescendant': shown[active] ? optionId(active) : undefined,
                'aria-label': placeholder,
                placeholder,
                value: query,
                autoComplete: 'off',
                onChange: (e: { target: { value: string } }) => {
                  setQuery(e.target.value);
                  setActive(0);
                },
                onKeyDown: searchKeys(shown, active, setActive, pick, close),
                style: styles.search,
              })}
              <Pressable onPress={close} role="button" aria-label="Cancel Button" style={styles.cancel}>
                <AppText style={styles.cancelText}>Cancel</AppText>
              </Pressable>
            </View>
            <OptionList id={listId} optionId={optionId} shown={shown} value={value} active={active} onActive={setActive} onPick={pick} look={look} />
          </View>
          {/* The page around the list: a press there closes it. After the list and under it, so
              that the list's search field is what the modal layer focuses first. */}
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={close} accessible={false} aria-hidden tabIndex={-1} />
        </View>
      </Modal>
    </>
  );
}

// What react-native-web's View starts from: the list's own elements lay out as Views do.
const view = { display: 'flex', boxSizing: 'border-box', position: 'relative', minWidth: 0, textAlign: 'left' } as object;

const styles = StyleSheet.create({
  field: { ...view, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', cursor: 'pointer' },
  fieldText: { flex: 1, minWidth: 0 },
  chevron: { fontSize: font.large, color: colors.muted, marginLeft: 6 },
  chevronOff: { color: '#b8bcc5' },
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 16 },
  scrim: { zIndex: 0 },
  // Not clipped, so that the search field's focus ring shows whole.
  panel: { zIndex: 1, width: '100%', maxWidth: 520, maxHeight: '80%', backgroundColor: colors.white, borderRadius: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  search: {
    flex: 1,
    minWidth: 0,
    width: 0,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: font.body + 2,
    color: colors.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  cancel: { minHeight: 44, minWidth: 72, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: font.body + 1, fontWeight: '700', color: colors.link },
  list: { ...view, flexDirection: 'column', overflowY: 'auto', flexShrink: 1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 } as object,
  option: {
    ...view,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    cursor: 'pointer',
  },
  optionActive: { backgroundColor: '#e8eefb' },
  optionText: { flex: 1, minWidth: 0 },
  optionChosen: { fontWeight: '700' },
  check: { fontSize: font.large, color: colors.link, marginLeft: 8 },
});
