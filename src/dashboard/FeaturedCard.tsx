import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Card } from '../ui/Card';
import { colors, font } from '../ui/theme';
import { type FeaturedArticle, featuredPicture } from './dashboardRules';

/**
 * The featured article at the top of the dashboard: its picture and title; while it loads, a
 * placeholder of the same shape; when there is none, a thin strip that still opens the rule's
 * fallback.
 */
export function FeaturedCard({ article, settled, onPress }: { article: FeaturedArticle | null; settled: boolean; onPress: () => void }) {
  const picture = featuredPicture(article);
  if (article) {
    return (
      <Card
        onPress={onPress}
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
    );
  }
  if (!settled) {
    return (
      // The article's place, kept while it loads: a picture and a line of title.
      <View style={[styles.featured, styles.featuredPending]} testID="featured-article-pending" aria-hidden>
        <View style={styles.featuredImage} />
        <View style={styles.featuredTitleBox}>
          <View style={styles.featuredPendingLine} />
        </View>
      </View>
    );
  }
  return <Card onPress={onPress} accessible={false} style={styles.featuredEmpty} testID="featured-article-empty" />;
}

const styles = StyleSheet.create({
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
});
