import React, { useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { AppText, AppTextInput } from './AppText';
import { colors, font } from './theme';

export interface LabeledFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Visible lines of a field that takes several. */
  lines?: number;
  /** Draws the label in a grey box at the left instead of above the field. */
  inline?: boolean;
}

/**
 * A text field with its label: the label is shown and is the field's name for screen readers;
 * the frame darkens while the field has focus.
 */
export function LabeledField({ label, lines, inline, onFocus, onBlur, ...input }: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = !!lines && lines > 1;
  const lineHeight = Math.round((font.body + 2) * 1.35);
  return (
    <View style={[styles.wrap, inline && styles.inline]}>
      <AppText style={[styles.label, inline && styles.inlineLabel]} aria-hidden>
        {label}
      </AppText>
      <AppTextInput
        {...input}
        aria-label={label}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        placeholderTextColor={colors.faint}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.input,
          inline && styles.inlineInput,
          { lineHeight },
          multiline && { minHeight: lineHeight * lines! + 20 },
          focused && styles.focused,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  inline: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 10 },
  label: { fontSize: font.body, fontWeight: '700', color: colors.muted, marginBottom: 6, letterSpacing: 0.3 },
  inlineLabel: {
    width: 120,
    marginBottom: 0,
    backgroundColor: colors.page,
    paddingHorizontal: 10,
    textAlignVertical: 'center',
    paddingVertical: 13,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: '#c9cdd6',
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8f96a3',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: font.body + 2,
    color: colors.text,
    backgroundColor: colors.white,
  },
  inlineInput: { flex: 1, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  focused: { borderColor: colors.header, borderWidth: 2, paddingHorizontal: 9, paddingVertical: 9 },
});
