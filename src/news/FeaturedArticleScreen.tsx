import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import { useSceneParams } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { HeaderBar } from '../ui/HeaderBar';
import { HtmlView } from '../ui/HtmlView';
import { ScrollColumn } from '../ui/ScrollColumn';
import { colors } from '../ui/theme';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One article: its title and its HTML body as native text. */
export function FeaturedArticleScreen() {
  const { article } = useSceneParams<'featuredArticle'>();
  const title = text(article?.title);
  return (
    <View style={styles.page} testID="scene-featuredArticle">
      <HeaderBar singleLine title={title} onBack={() => router.back()} />
      <ScrollColumn>
        <AppText style={styles.title}>{title}</AppText>
        <HtmlView html={text(article?.description)} variant="article" />
      </ScrollColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 12, lineHeight: 25 },
});
