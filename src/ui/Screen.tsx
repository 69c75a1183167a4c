import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type HeaderAction, HeaderBar } from './HeaderBar';
import { Loader } from './Loader';
import { OfflineNotice } from './OfflineNotice';
import { ScrollColumn } from './ScrollColumn';
import { colors } from './theme';

export interface ScreenProps {
  title: string;
  onBack?: () => void;
  right?: HeaderAction;
  /** The title on one line, cut with an ellipsis (a long record's name). */
  singleLine?: boolean;
  /** The browser tab's name, when the title does not say what the scene is (the build's name). */
  documentTitle?: string;
  /** `scroll`: the body scrolls in one centred, readable column; `fixed`: the body fills the page. */
  preset?: 'scroll' | 'fixed';
  busy?: boolean;
  /** When the saved copy the scene shows was saved: the offline notice is drawn under the header. */
  savedAt?: number | null;
  /** Drawn below the body, outside the scrolling part (a bottom menu bar). */
  footer?: React.ReactNode;
  background?: string;
  /** The scrolling column's widest width and its padding. */
  maxWidth?: number;
  padding?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** The shell of a scene: its header bar, its body, an optional bottom bar and the busy overlay. */
export function Screen({
  title,
  onBack,
  right,
  singleLine,
  documentTitle,
  preset = 'fixed',
  busy = false,
  savedAt,
  footer,
  background = colors.white,
  maxWidth = 720,
  padding = 16,
  testID,
  children,
}: ScreenProps) {
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <HeaderBar title={title} onBack={onBack} right={right} singleLine={singleLine} documentTitle={documentTitle} />
      <OfflineNotice savedAt={savedAt} />
      {preset === 'scroll' ? (
        <View style={styles.body}>
          <ScrollColumn maxWidth={maxWidth} padding={padding}>
            {children}
          </ScrollColumn>
        </View>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      {footer}
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
