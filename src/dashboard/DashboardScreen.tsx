import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openExternal } from '../platform/handoff';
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
import { type SocialLink, featuredPicture, socialLinks, tileName } from './dashboardRules';
import { iconFor } from '../ui/icons';
import { useDashboard } from './useDashboard';

const SOCIAL_ICONS: Record<SocialLink['key'], number> = {
  website: require('../../assets/images/website.png'),
  facebook: require('../../assets/images/facebook.png'),
  instagram: require('../../assets/images/instagram.png'),
  twitter: require('../../assets/images/twitter.png'),
  youtube: require('../../assets/images/youtube.png'),
};

const SOCIAL_NAMES: Record<SocialLink['key'], string> = {
  website: 'Website',
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'Twitter',
  youtube: 'YouTube',
};

const MAX_CONTENT_WIDTH = 560;
// Three tiles to a row; a window too narrow for three readable tiles (a browser zoomed to
// 200 %) takes two.
const NARROWEST_THREE_TILE_ROW = 300;

function Tile({ item, count, width, onPress }: { item: MenuItem; count: number | null; width: number; onPress: () => void }) {
  const picture = iconFor(item.image);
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

export function DashboardScreen() {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const { menu, local, messageCount, eventCount, article, articleSettled, refreshing, onRefresh, openTile } = useDashboard();
  const heading = useSceneTitle(AppConfig.whiteLabel);
  const contentWidth = Math.min(windowWidth, MAX_CONTENT_WIDTH);
  const perRow = contentWidth >= NARROWEST_THREE_TILE_ROW ? 3 : 2;
  const tileWidth = Math.floor((contentWidth - 24) / perRow);
  const picture = featuredPicture(article);
  const links = socialLinks(local);

  // The article opening rule as the dashboard applies it: its address, else the article view.
  const openFeatured = () => openArticle(article, 'dashboard');

  const countFor = (component: string) => (component === 'messages' ? messageCount : component === 'events' ? eventCount : null);

  return (
    <View style={styles.page} testID="scene-dashboard">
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

      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(refreshProps) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} {...refreshProps} testID="dashboard-scroll">
            <View style={[styles.column, { width: contentWidth }]}>
              {article ? (
                <Card
                  onPress={openFeatured}
                  role="link"
                  accessibleName={article.title ? `Featured article: ${article.title}` : 'Featured article'}
                  pressedColor={colors.white}
                  style={styles.featured}
                  testID="featured-article"
                >
                  {/* The title beside it names the article; the picture adds nothing to read. */}
                  {picture ? <Image source={{ uri: picture }} style={styles.featuredImage} resizeMode="cover" aria-hidden /> : null}
                  {article.title ? (
                    // The padding sits around the text, not in it: a clamped text's padding
                    // would show the start of a third line.
                    <View style={styles.featuredTitleBox}>
                      <AppText style={styles.featuredTitle} numberOfLines={2} ellipsizeMode="tail">
                        {article.title}
                      </AppText>
                    </View>
                  ) : null}
                </Card>
              ) : !articleSettled ? (
                // The article's place, kept while it loads: a picture and a line of title.
                <View style={[styles.featured, styles.featuredPending]} testID="featured-article-pending" aria-hidden>
                  <View style={styles.featuredImage} />
                  <View style={styles.featuredTitleBox}>
                    <View style={styles.featuredPendingLine} />
                  </View>
                </View>
              ) : (
                <Card onPress={openFeatured} accessible={false} style={styles.featuredEmpty} testID="featured-article-empty" />
              )}
              <View style={styles.grid}>
                {menu.map((item, i) => (
                  <Tile key={`${item.component}-${i}`} item={item} width={tileWidth} count={countFor(item.component)} onPress={() => openTile(item)} />
                ))}
              </View>
            </View>
          </ScrollView>
        )}
      </PullToRefresh>

      <View style={[styles.socialBar, { paddingBottom: insets.bottom }]}>
        {links.map((l) => (
          <IconButton
            key={l.key}
            accessibleName={SOCIAL_NAMES[l.key]}
            onPress={() => void openExternal(l.url)}
            role="link"
            onHeader
            style={styles.socialButton}
            testID={`social-${l.key}`}
          >
            <Image source={SOCIAL_ICONS[l.key]} style={styles.socialIcon} aria-hidden />
          </IconButton>
        ))}
      </View>
    </View>
  );
}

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
  featured: {
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  featuredEmpty: { height: 8 },
  featuredPending: { shadowOpacity: 0, elevation: 0 },
  featuredPendingLine: { height: Math.round((font.large + 1) * 1.35), width: '60%', borderRadius: 4, backgroundColor: '#eceef2' },
  featuredImage: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#dfe2e8' },
  featuredTitleBox: { paddingHorizontal: 14, paddingVertical: 12 },
  featuredTitle: { fontWeight: '700', fontSize: font.large + 1, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, borderRadius: 12 },
  tileIconWrap: { width: 72, height: 68, alignItems: 'center', justifyContent: 'center' },
  tileIconBadged: { paddingRight: 8 },
  tileIcon: { width: 60, height: 60 },
  badgeSpot: { position: 'absolute', top: -4, right: -4 },
  caption: { marginTop: 6, textAlign: 'center', fontSize: font.body, color: colors.text, fontWeight: '600', lineHeight: Math.round(font.body * 1.3) },
  socialBar: { backgroundColor: colors.header, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 52 },
  socialButton: { padding: 9 },
  socialIcon: { width: 26, height: 26 },
});
