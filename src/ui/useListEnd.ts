import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSceneNavigation } from '../core/router/sceneContext';
import { useLatest } from './useLatest';

// A member who scrolls back up by this much (and down again) is taken to reach the end anew.
const SCROLLED_BACK_PX = 24;

export interface ListEndOptions<T> {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Asks for the next page (the list's own guards decide whether one goes out). */
  loadMore?: () => void;
  /** How near the end, in visible heights of the list, a member's scroll asks for the next page. */
  threshold: number;
}

/**
 * When a list asks for its next page. Only two things ask: a scroll of the member's that brings
 * the end within `threshold` visible heights, and a list that is fully drawn, shown and still
 * shorter than its window (nothing to scroll, so the member could never reach its end). Nothing
 * asks while the scene is covered by another (its list then measures 0 high), while the first
 * rows are still being drawn, or because the list's length changed. After an ask the end is
 * reached anew only when rows arrive or the member scrolls away from the end and back: a page
 * that was refused is not asked again by itself, so it raises at most one alert per scroll.
 */
export function useListEnd<T>({ items, renderItem, loadMore, threshold }: ListEndOptions<T>) {
  const navigation = useSceneNavigation();
  const m = useRef({
    shown: navigation ? navigation.isFocused() : true,
    visible: 0,
    content: 0,
    offset: 0,
    armed: true,
    askedAt: 0,
    lastDrawn: -1,
    count: items.length,
  });
  const latest = useLatest({ loadMore, threshold });

  // A new list (a page arrived, a refresh, a row removed) may be asked past again.
  useLayoutEffect(() => {
    m.current.armed = true;
    m.current.count = items.length;
    if (items.length === 0) m.current.lastDrawn = -1;
  }, [items]);

  const ask = useCallback(() => {
    const s = m.current;
    s.armed = false;
    s.askedAt = s.offset;
    latest.current.loadMore?.();
  }, [latest]);

  const askIfShort = useCallback(() => {
    const s = m.current;
    if (!s.shown || !s.armed || s.visible <= 0 || s.count === 0 || !latest.current.loadMore) return;
    const fullyDrawn = s.lastDrawn >= s.count - 1;
    if (fullyDrawn && s.content > 0 && s.content <= s.visible + 1) ask();
  }, [ask, latest]);

  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = () => {
      m.current.shown = true;
      askIfShort();
    };
    const onBlur = () => {
      m.current.shown = false;
    };
    m.current.shown = navigation.isFocused();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, askIfShort]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const s = m.current;
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      s.visible = layoutMeasurement.height;
      s.content = contentSize.height;
      s.offset = contentOffset.y;
      if (!s.shown || s.visible <= 0) return;
      const near = s.content - s.visible - s.offset <= latest.current.threshold * s.visible;
      if (!near || s.offset < s.askedAt - SCROLLED_BACK_PX) {
        s.armed = true;
        if (!near) return;
      }
      if (s.armed && s.count > 0 && latest.current.loadMore) ask();
    },
    [ask, latest],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      m.current.visible = e.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      m.current.content = h;
      askIfShort();
    },
    [askIfShort],
  );

  // Which rows have been drawn: the list draws its rows in batches, and a list whose later rows
  // are not drawn yet is short only for the moment.
  const drawing = useCallback<ListRenderItem<T>>(
    (info) => {
      if (info.index > m.current.lastDrawn) m.current.lastDrawn = info.index;
      return renderItem(info);
    },
    [renderItem],
  );

  return { onScroll, onLayout, onContentSizeChange, renderItem: drawing };
}
