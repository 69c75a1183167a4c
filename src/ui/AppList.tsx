import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { PullToRefresh } from './PullToRefresh';

export interface AppListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  refreshing?: boolean;
  /** Pull-to-refresh; the list has none when omitted. */
  onRefresh?: () => void;
}

/**
 * The app's list: a FlatList with pull-to-refresh, which phones draw with their own control and
 * browsers with ours (a pull from the top of the list).
 */
export function AppList<T>({ refreshing = false, onRefresh, ...props }: AppListProps<T>) {
  if (!onRefresh) return <FlatList {...props} />;
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(refreshProps) => (
        <FlatList
          {...props}
          {...refreshProps}
          onScroll={(e) => {
            refreshProps.onScroll?.(e);
            props.onScroll?.(e);
          }}
          scrollEventThrottle={refreshProps.scrollEventThrottle ?? props.scrollEventThrottle}
        />
      )}
    </PullToRefresh>
  );
}
