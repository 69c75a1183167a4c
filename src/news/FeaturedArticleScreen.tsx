/*
 * Shows one article handed over in the scene's parameters and requests nothing itself. The title
 * appears both in the screen's header and above the body.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { router } from '../core/router/navigation';
import { useSceneParams } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { HtmlView } from '../ui/HtmlView';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';

/**
 * A missing or non-text field becomes an empty string, so the text and HTML views are not given a
 * number or an object.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One article: its title and its HTML body as native text. */
export function FeaturedArticleScreen() {
  const { article } = useSceneParams<'featuredArticle'>();
  // The scene may be opened without an article; the title and the body are then both empty.
  const title = text(article?.title);
  return (
    <Screen singleLine title={title} onBack={() => router.back()} preset="scroll" testID="scene-featuredArticle">
      <AppText style={styles.title}>{title}</AppText>
      <HtmlView html={text(article?.description)} variant="article" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 12,
    lineHeight: 25,
  },
});
