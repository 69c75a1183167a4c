/*
 * Draws the dashboard scene: a title bar, a scrolling column with the featured article and the
 * menu's tiles, and the social links below. useDashboard supplies the data and the actions, and
 * DashboardScreen hands them down to parts that keep no state of their own. Width goes the same
 * way: the window's width is capped to a content width, from which TileGrid works out the width of
 * a tile. The title bar's refresh button and the pull gesture share one onRefresh and one
 * refreshing flag.
 */
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../core/config';
import { openArticle } from '../core/openArticle';
import { AppText } from '../ui/AppText';
import { Badge, showsBadge } from '../ui/Badge';
import { Card } from '../ui/Card';
import { Icon } from '../ui/Icon';
import { IconButton } from '../ui/IconButton';
import { PullToRefresh } from '../ui/PullToRefresh';
import { colors, font } from '../ui/theme';
import { useSceneTitle } from '../ui/useSceneTitle';
import { type MenuItem, captionOf } from './MenuService';
import { tileName } from './dashboardRules';
import { FeaturedCard } from './FeaturedCard';
import { SocialBar } from './SocialBar';
import { iconFor } from '../ui/icons';
import { useDashboard } from './useDashboard';

/**
 * Keeps the column readable in wide windows: at 1200 the content is still 560 wide and is centred
 * by scrollContent.
 */
const MAX_CONTENT_WIDTH = 560;
// Three tiles to a row; a window too narrow for three readable tiles (a browser zoomed to
// 200 %) takes two.
const NARROWEST_THREE_TILE_ROW = 300;

/**
 * One menu entry as a pressable card. The accessible name is built from the caption, the component
 * and the count, so the number is not left to the badge alone. The test ids use the component's
 * name.
 */
function Tile({ item, count, width, onPress }: { item: MenuItem; count: number | null; width: number; onPress: () => void }) {
  // There may be no picture for an image name; an empty box of the same size then takes its place,
  // so that captions in a row stay level.
  const picture = iconFor(item.image);
  // Decided once, because the badge and the padding that makes room for it must appear together.
  const badged = showsBadge(count);
  return (
    <Card
      onPress={onPress}
      accessibleName={tileName(captionOf(item), item.component, count)}
      style={[styles.tile, { width }]}
      testID={`tile-${item.component}`}
    >
      <View style={[styles.tileIconWrap, badged && styles.tileIconBadged]}>
        {/* The caption names the tile; its picture is decoration. */}
        {picture ? <Image source={picture} style={styles.tileIcon} aria-hidden /> : <View style={styles.tileIcon} />}
        {badged ? (
          <View style={styles.badgeSpot}>
            <Badge count={count} testID={`badge-${item.component}`} />
          </View>
        ) : null}
      </View>
      <AppText style={styles.caption}>
        {captionOf(item)}
      </AppText>
    </Card>
  );
}

/** The dashboard's title: the small logo and the build's name, and on the web a refresh button. */
function DashboardTitleBar({
  heading,
  refreshing,
  onRefresh,
}: {
  /**
   * What useSceneTitle returned in DashboardScreen; it is spread onto the title text, before the
   * props set here, so those win if a name occurs twice.
   */
  heading: ReturnType<typeof useSceneTitle>;
  /**
   * Disables the button while a refresh runs, so that a second press does not start another.
   */
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // The top inset becomes padding inside the coloured bar: the colour reaches the screen's upper
  // edge while the title stays clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        {/* As wide as the refresh button, so that the title stays centred and clear of it. */}
        <View style={styles.titleSide} />
        <View style={styles.titleMiddle}>
          <Image source={require('../../assets/images/logo-small.png')} style={styles.titleLogo} aria-hidden />
          <AppText {...heading} style={styles.titleText} role="heading" aria-level={1}>
            {AppConfig.whiteLabel}
          </AppText>
        </View>
        <View style={styles.titleSide}>
          {Platform.OS === 'web' ? (
            <IconButton accessibleName="Refresh" onPress={onRefresh} onHeader disabled={refreshing} style={styles.refreshButton} testID="dashboard-refresh">
              <Icon name="refresh" size={18} color={colors.white} />
            </IconButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The tiles of the menu, three to a row (two in a narrow window), messages and events with their counts. */
function TileGrid({
  menu,
  contentWidth,
  messageCount,
  eventCount,
  openTile,
}: {
  menu: MenuItem[];
  /**
   * The column's full width, including its side padding.
   */
  contentWidth: number;
  messageCount: number | null;
  eventCount: number | null;
  openTile: (item: MenuItem) => void;
}) {
  // The limit itself still takes three: 300 gives three tiles to a row, 299 gives two.
  const perRow = contentWidth >= NARROWEST_THREE_TILE_ROW ? 3 : 2;
  // 24 is the column's horizontal padding of 12, taken twice; change both together. Rounding down
  // keeps a row from being wider than its space, which would wrap its last tile. A width of 360
  // gives 336 / 3 = 112; 560 gives 536 / 3, rounded down to 178; 299 gives 275 / 2, rounded down
  // to 137.
  const tileWidth = Math.floor((contentWidth - 24) / perRow);
  // A tile other than these two gets null, which means no count and is not the same as a count of
  // 0.
  const countFor = (component: string) => (component === 'messages' ? messageCount : component === 'events' ? eventCount : null);
  // The key joins the component and its position, so two entries with the same component still
  // have different keys.
  return (
    <View style={styles.grid}>
      {menu.map((item, i) => (
        <Tile key={`${item.component}-${i}`} item={item} width={tileWidth} count={countFor(item.component)} onPress={() => openTile(item)} />
      ))}
    </View>
  );
}

/**
 * Calls the hooks and lays out the scene. The title bar and the social links stand outside the
 * scroll view, so they stay in place while the tiles move.
 */
export function DashboardScreen() {
  // Follows the window: turning the phone or resizing the browser renders again with new tile
  // widths.
  const { width: windowWidth } = useWindowDimensions();
  const { menu, local, messageCount, eventCount, article, articleSettled, refreshing, onRefresh, openTile } = useDashboard();
  const heading = useSceneTitle(AppConfig.whiteLabel);
  // A window narrower than the cap is used in full: 360 stays 360.
  const contentWidth = Math.min(windowWidth, MAX_CONTENT_WIDTH);

  // The article opening rule as the dashboard applies it: its address, else the article view.
  const openFeatured = () => openArticle(article, 'dashboard');

  // PullToRefresh hands its props to the scroll view through a function, and they must be spread
  // there for the gesture to work on this list.
  return (
    <View style={styles.page} testID="scene-dashboard">
      <DashboardTitleBar heading={heading} refreshing={refreshing} onRefresh={onRefresh} />

      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(refreshProps) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} {...refreshProps} testID="dashboard-scroll">
            <View style={[styles.column, { width: contentWidth }]}>
              <FeaturedCard article={article} settled={articleSettled} onPress={openFeatured} />
              <TileGrid menu={menu} contentWidth={contentWidth} messageCount={messageCount} eventCount={eventCount} openTile={openTile} />
            </View>
          </ScrollView>
        )}
      </PullToRefresh>

      <SocialBar local={local} />
    </View>
  );
}

/**
 * Some sizes depend on each other. titleRow has a minimum height, not a fixed one, so a title that
 * wraps can make it taller. The badge is placed against tileIconWrap, a box of 72 by 68 around a
 * picture of 60 by 60. tileIconBadged's right padding of 8 leaves 64 for the centred picture, so
 * its left gap shrinks from 6 to 2 and it moves 4 away from the badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  titleBar: { backgroundColor: colors.header },
  titleRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  titleSide: { width: 48, alignItems: 'center' },
  titleMiddle: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  titleLogo: { width: 32, height: 32, marginRight: 10 },
  titleText: { color: colors.white, fontWeight: '700', fontSize: font.title + 2, letterSpacing: 0.4 },
  refreshButton: { width: 44, height: 44, borderRadius: 22 },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center', paddingBottom: 20 },
  column: { paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, borderRadius: 12 },
  tileIconWrap: { width: 72, height: 68, alignItems: 'center', justifyContent: 'center' },
  tileIconBadged: { paddingRight: 8 },
  tileIcon: { width: 60, height: 60 },
  badgeSpot: { position: 'absolute', top: -4, right: -4 },
  caption: { marginTop: 6, textAlign: 'center', fontSize: font.body, color: colors.text, fontWeight: '600', lineHeight: Math.round(font.body * 1.3) },
});
