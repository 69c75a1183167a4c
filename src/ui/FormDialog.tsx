import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { colors, font } from './theme';

/** A labelled part of a form dialog: the label names the field (`aria-labelledby` its id). */
export function FormField({ id, label, children }: { id: string; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label} nativeID={id}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

export interface FormDialogProps {
  visible: boolean;
  title: string;
  text: string;
  /** "Cancel", "X", Escape and the back buttons. */
  onCancel: () => void;
  onSave: () => void;
  /** The dialog's test id; its buttons are `<idPrefix>-cancel` and `<idPrefix>-save`. */
  testID: string;
  idPrefix: string;
  /** The fields, drawn while the dialog is shown. */
  children?: React.ReactNode;
}

/** A prefilled form in a dialog, with "Cancel" and "Save" under its fields. */
export function FormDialog({ visible, title, text, onCancel, onSave, testID, idPrefix, children }: FormDialogProps) {
  return (
    <Dialog visible={visible} title={title} text={text} onRequestClose={onCancel} testID={testID}>
      {visible ? (
        <>
          {children}
          <View style={styles.actions}>
            <Button label="Cancel" kind="outline" onPress={onCancel} style={styles.action} testID={`${idPrefix}-cancel`} />
            <Button label="Save" onPress={onSave} style={styles.action} testID={`${idPrefix}-save`} />
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

export const formStyles = StyleSheet.create({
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
});

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: font.body, fontWeight: '700', color: colors.muted, marginBottom: 4 },
  // In a narrow window the buttons go under each other rather than out of the dialog.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, marginTop: 6 },
  action: { minWidth: 96 },
});
