/*
 * Shows a single picture, fitted to the window on black, from the url in the route's parameters. A
 * line of text takes its place when the url is not a web address or when the image fails to load.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { Screen } from '../ui/Screen';
import { colors, font } from '../ui/theme';

const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v.trim());

/** `imageView`: an article that is only a picture, shown whole and fitted to the window. */
export function ImageViewScreen({ route }: SceneProps<'imageView'>) {
  const url = route.params?.url;
  // Set by the image's onError, which swaps the picture for the text; nothing here sets it back
  // while the screen is mounted.
  const [broken, setBroken] = useState(false);
  const shown = isWebAddress(url) && !broken;
  return (
    <Screen title="Picture" onBack={() => router.back()} background="#000" testID="scene-imageView">
      <View style={styles.body}>
        {shown ? (
          <Image
            source={{ uri: (url as string).trim() }}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setBroken(true)}
            alt="The article's picture"
            aria-label="The article's picture"
            role="img"
            testID="image-view-picture"
          />
        ) : (
          <AppText style={styles.missing} testID="image-view-missing">
            The picture cannot be shown.
          </AppText>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  picture: { width: '100%', height: '100%' },
  missing: { color: colors.white, fontSize: font.large, padding: 24, textAlign: 'center' },
});
