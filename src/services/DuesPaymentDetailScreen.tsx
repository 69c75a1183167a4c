/*
 * Displays a single dues record handed over in the route's parameters and loads nothing itself.
 * Without a record the body is the NO_DUES empty state, so the scene can also be opened with no
 * parameters. The parameters also name the scene to go back to, which is checked before it is
 * used.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import { isSceneKey } from '../core/router/scenes';
import type { SceneProps } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { EmptyState } from '../ui/EmptyState';
import { Screen } from '../ui/Screen';
import { colors, font } from '../ui/theme';
import { NO_DUES, amountText } from './duesRules';

/**
 * Whatever type a field has, the result is a string, so toUpperCase on the dues type cannot throw;
 * a missing type or description is drawn as an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One dues configuration. Information only: the pay button takes no payment. */
export function DuesPaymentDetailScreen({ route }: SceneProps<'duesPaymentDetail'>) {
  // Both values may be undefined after this line: dues then selects the empty state, and backRoute
  // falls through to the dashboard.
  const { dues, backRoute } = route.params ?? {};
  // Worked out before dues is tested, so amountText is also called with undefined; that result is
  // not drawn. With a record, the one string feeds both the "Pay $" label and the "Amount Payable"
  // line, so the two cannot differ.
  const amount = amountText(dues?.payable_amount);
  // backRoute arrives as plain data, so isSceneKey has to accept it before router.open gets it. An
  // unknown or missing key leads to the dashboard.
  return (
    <Screen
      title="Monthly Dues Payments"
      onBack={() => (isSceneKey(backRoute) ? router.open(backRoute) : router.open('dashboard'))}
      preset="scroll"
      testID="scene-duesPaymentDetail"
    >
      {dues ? (
        <>
          <View style={styles.head}>
            <AppText style={styles.type} numberOfLines={2} role="heading">
              {text(dues.dues_type).toUpperCase()}
            </AppText>
            {/* Drawn as the pay button; it has no action, so it is no control for the keyboard or screen reader. */}
            <View style={styles.pay} testID="dues-pay">
              <AppText style={styles.payText}>{`Pay $${amount}`}</AppText>
            </View>
          </View>
          <AppText style={styles.line}>
            <AppText style={styles.label}>Amount Payable:</AppText>
            {` $${amount}`}
          </AppText>
          <AppText style={styles.line}>
            <AppText style={styles.label}>Details:</AppText>
            {` ${text(dues.dues_description)}`}
          </AppText>
        </>
      ) : (
        <EmptyState title={NO_DUES.title} hint={NO_DUES.hint} />
      )}
    </Screen>
  );
}

/**
 * The type starts from a width of 120 and grows into the free space. The pay box moves to a second
 * row once 120, the gap of 12 and its own width no longer fit together.
 */
const styles = StyleSheet.create({
  // Side by side when both fit; in a narrow or zoomed window the text goes under, whole.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 10, marginBottom: 18 },
  type: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: font.large + 1, fontWeight: '700', color: colors.text },
  pay: { backgroundColor: '#1f3a6e', borderRadius: 6, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  payText: { color: colors.white, fontWeight: '700', fontSize: font.body + 2 },
  line: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.45), marginBottom: 12 },
  label: { fontWeight: '700', color: colors.muted },
});
