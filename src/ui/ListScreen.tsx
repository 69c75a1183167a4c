import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View, useWindowDimensions } from 'react-native';

import { announce } from './announce';
import { AppList } from './AppList';
import { EmptyState } from './EmptyState';
import { HEADER_BAR_HEIGHT } from './HeaderBar';
import { Screen, type ScreenProps } from './Screen';
import { colors } from './theme';
import { useListEnd } from './useListEnd';

/** The list state a screen hands over: what `usePagedList` and `useLoad` give, or the like. */
export interface ListState<T> {
  items: readonly T[];
  isLoading: boolean;
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  loaded?: boolean;
  refresh?: () => void;
  loadMore?: () => void;
}

export interface ListScreenProps<T> extends Omit<ScreenProps, 'children' | 'preset' | 'busy'> {
  list: ListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of one fixed height let the list place any row without drawing those above it. */
  rowHeight?: number;
  /** Shown once loading has ended and the list is empty (unless `showEmpty` says otherwise). */
  empty?: { title: string; hint?: string };
  /** When the empty texts show; by default only after loading has ended. */
  showEmpty?: boolean;
  /** Drawn above the rows, inside the list (a fixed first row). */
  header?: React.ReactElement | null;
  /** Drawn above the list, outside it: a search field that stays in place while the rows change. */
  top?: React.ReactNode;
  /** The busy overlay; by default while the first load runs. */
  busy?: boolean;
  /** Rows drawn at first; by default, with fixed rows, as many as fill the window (else 12). */
  initialRows?: number;
  /**
   * How many visible heights of rows are kept drawn around the view (11 unless told). A list
   * whose rows all change at once (a search) draws every one of them again, so it keeps fewer.
   */
  windowSize?: number;
  /** How near the end (in visible heights of the list) a member's scroll asks for the next page. */
  endThreshold?: number;
  listTestID?: string;
  /** What screen readers hear when the rows have come ("12 messages"); the empty title when none. */
  countText?: (count: number) => string;
}

const itemsText = (n: number) => (n === 1 ? '1 item' : `${n} items`);

/**
 * A list scene: header bar, the list with pull-to-refresh and paging at its end, the empty
 * texts, the spinner while a further page loads, and the busy overlay.
 */
export function ListScreen<T>({
  list,
  renderItem,
  keyExtractor,
  rowHeight,
  empty,
  showEmpty,
  header,
  top,
  busy,
  initialRows,
  windowSize = 11,
  endThreshold = 0.5,
  listTestID,
  countText = itemsText,
  ...screen
}: ListScreenProps<T>) {
  const { height } = useWindowDimensions();
  // The first batch is drawn before anything shows: as many fixed rows as fit below the header
  // bar and no more; the rest follow in later batches.
  const firstBatch = initialRows ?? (rowHeight ? Math.max(1, Math.ceil((height - HEADER_BAR_HEIGHT) / rowHeight)) : 12);
  const emptyShown = showEmpty ?? ((list.loaded ?? !list.isLoading) && !list.isLoading);
  // The end of the busy overlay's "Loading": how many rows came, or the empty text.
  const wasLoading = useRef(list.isLoading);
  const count = list.items.length;
  const emptyTitle = empty?.title ?? '';
  useEffect(() => {
    if (wasLoading.current && !list.isLoading) announce(count > 0 ? countText(count) : emptyTitle);
    wasLoading.current = list.isLoading;
  }, [list.isLoading, count, countText, emptyTitle]);
  const end = useListEnd({ items: list.items, renderItem, loadMore: list.loadMore, threshold: endThreshold });
  return (
    <Screen {...screen} busy={busy ?? list.isLoading}>
      {top}
      <AppList
        data={list.items as T[]}
        renderItem={end.renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={rowHeight ? (_d, index) => ({ length: rowHeight, offset: rowHeight * index, index }) : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={empty && emptyShown ? <EmptyState title={empty.title} hint={empty.hint} /> : null}
        ListFooterComponent={
          list.isLoadingMore ? (
            <View style={styles.more} testID="loading-more">
              <ActivityIndicator color={colors.header} aria-label="Loading more" />
            </View>
          ) : null
        }
        // The next page is asked by the member's scroll or a short list, not by the list's own
        // end signal, which also fires while rows are being drawn and when the scene is covered.
        onScroll={end.onScroll}
        onLayout={end.onLayout}
        onContentSizeChange={end.onContentSizeChange}
        onEndReachedThreshold={endThreshold}
        refreshing={list.isRefreshing ?? false}
        onRefresh={list.refresh}
        initialNumToRender={firstBatch}
        maxToRenderPerBatch={20}
        windowSize={windowSize}
        removeClippedSubviews
        // The empty texts fill the page; rows never stretch it, or a list shorter than its window
        // could not be told from one that fills it.
        contentContainerStyle={list.items.length === 0 ? styles.content : undefined}
        testID={listTestID}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
