import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../core/log';
import { PdfView } from '../platform/pdfView';
import { OfflineNotice } from '../ui/OfflineNotice';
import { colors } from '../ui/theme';
import { isFileAddress } from './download';
import { usePdfSource } from './usePdfSource';

const VIEWER_NOT_LOADED = /Loading module .* failed|dynamically imported module|Setting up fake worker failed|Loading chunk .* failed/i;

/** Whether the view failed because its code could not be fetched, not because of the file. */
export function viewerNotLoaded(e: Error): boolean {
  return e.name === 'AsyncRequireError' || e.name === 'ChunkLoadError' || VIEWER_NOT_LOADED.test(e.message);
}

/**
 * The PDF view 50 points below the button, as wide and as high as the window. A file that
 * cannot be read leaves it empty; the reason goes to the log only. Without signal it shows the
 * member's saved copy of the file, under the offline notice.
 */
export function PdfBlock({ address, scale = 1 }: { address: string; scale?: number }) {
  const { width, height } = useWindowDimensions();
  const usable = isFileAddress(address);
  const source = usePdfSource(address, usable);
  const { unreadable } = source;
  const onError = useCallback(
    (e: Error) => {
      // The viewer's own code (its part of the app, pdf.js's worker) not loading, say without
      // signal, says nothing of the file: the member's saved copy of it is kept.
      if (viewerNotLoaded(e)) {
        log.warn('PDF view: the viewer could not be loaded:', e.message);
        return;
      }
      log.warn('PDF view: the file could not be read:', e.message);
      unreadable();
    },
    [unreadable],
  );
  useEffect(() => {
    if (!usable) log.warn('PDF view: the document has no web address');
  }, [usable]);
  return (
    <View style={styles.wrap}>
      <OfflineNotice savedAt={source.savedAt} testID="pdf-offline-notice" />
      <View style={{ width, height }}>
        {!usable || source.unavailable ? null : source.url ? (
          <PdfView url={source.url} width={width} height={height} scale={scale} onError={onError} testID="pdf-view" />
        ) : (
          <View style={[styles.waiting, { width }]}>
            <ActivityIndicator color={colors.green} aria-label="Loading the PDF" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 50 },
  waiting: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
