import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openExternal } from '../platform/handoff';
import type { SessionLocal } from '../core/session';
import { IconButton } from '../ui/IconButton';
import { colors } from '../ui/theme';
import { type SocialLink, socialLinks } from './dashboardRules';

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

/** The bar at the foot of the dashboard: a button for each of the local's pages, handed to the browser. */
export function SocialBar({ local }: { local: SessionLocal | undefined }) {
  const insets = useSafeAreaInsets();
  const links = socialLinks(local);
  return (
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
  );
}

const styles = StyleSheet.create({
  socialBar: { backgroundColor: colors.header, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 52 },
  socialButton: { padding: 9 },
  socialIcon: { width: 26, height: 26 },
});
