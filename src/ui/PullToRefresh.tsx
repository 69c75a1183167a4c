/*
 * Hands its child function the scroll props that give a list pull-to-refresh. Off the web that is
 * a ready refresh control and nothing more. On the web the wrapper follows the touch itself: the
 * list's scroll events tell whether it is at the top, a touch starting there is measured as a
 * pull, and its release may call `onRefresh`. The child must therefore pass the given `onScroll`
 * on to its list.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from './theme';

const PULL_DISTANCE = 70;

export interface ScrollRefreshProps {
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * Pull-to-refresh for a scrolling list. Phones use the platform's refresh control; browsers
 * have none, so there a downward pull from the top of the list (touch) does the same.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  children: (props: ScrollRefreshProps) => React.ReactNode;
}) {
  const [atTop, setAtTop] = useState(true);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  if (Platform.OS !== 'web') {
    return <>{children({ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> })}</>;
  }

  const y = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const onTouchStart = (e: GestureResponderEvent) => {
    // A touch that starts lower in the list leaves null here, so it stays a plain scroll even if
    // it reaches the top.
    startY.current = atTop ? y(e) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (startY.current === null) return;
    const d = y(e) - startY.current;
    // Upward moves count as 0 and the pull stops at 105. A pull of 30 opens a 30-high strip with a
    // still spinner; one of 80 shows it 44 high and spinning, and release then refreshes.
    setPull(d > 0 ? Math.min(d, PULL_DISTANCE * 1.5) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= PULL_DISTANCE && !refreshing) onRefresh();
    startY.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 8;
  return (
    <View style={styles.wrap} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {shown ? (
        <View style={[styles.indicator, { height: refreshing ? 44 : Math.min(pull, 44) }]} testID="refresh-indicator">
          <ActivityIndicator color={colors.header} animating={refreshing || pull >= PULL_DISTANCE} aria-label="Refreshing" />
        </View>
      ) : null}
      {children({
        onScroll: (e) => {
          const top = e.nativeEvent.contentOffset.y <= 0;
          // State changes only when the top is reached or left, which spares a render on each
          // scroll event.
          if (top !== atTop) setAtTop(top);
        },
        scrollEventThrottle: 32,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
