import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { HtmlView } from '../ui/HtmlView';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';
import { addressOf } from './ContractPdfPanel';
import { DownloadButton } from './DownloadButton';
import { PdfBlock } from './PdfBlock';

/** The zoom of the PDF: 5 once the window has turned wider than high, and it stays so for the visit. */
export function useSidewaysZoom(): number {
  const { width, height } = useWindowDimensions();
  const [seen, setSeen] = useState({ width, height, scale: 1 });
  // A change of size seen while drawing (React's way of keeping state derived from it).
  if (seen.width !== width || seen.height !== height) {
    const next = { width, height, scale: width > height ? 5 : seen.scale };
    setSeen(next);
    return next.scale;
  }
  return seen.scale;
}

/** A library document: its title, its description, the download button and the PDF. */
export function DocumentPanelScreen({ route }: SceneProps<'documentPanel'>) {
  const record = route.params?.document ?? {};
  const title = typeof record.title === 'string' ? record.title : '';
  const description = typeof record.description === 'string' ? record.description : '';
  const address = addressOf(record.document);
  const scale = useSidewaysZoom();
  return (
    <Screen singleLine title={title} onBack={() => router.back()} testID="scene-documentPanel">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading} role="heading" aria-level={2}>
          {title}
        </AppText>
        {description ? (
          <View style={styles.description}>
            <HtmlView html={description} variant="basic" />
          </View>
        ) : null}
        <View style={styles.button}>
          <DownloadButton address={address} />
        </View>
        <PdfBlock address={address} scale={scale} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, backgroundColor: colors.white },
  heading: { fontSize: 20, fontWeight: '700', color: colors.text, paddingHorizontal: 10, marginBottom: 8 },
  description: { paddingLeft: 10, paddingRight: 10 },
  button: { marginTop: 12 },
});
