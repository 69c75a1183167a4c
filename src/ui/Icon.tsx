import React from 'react';
import { type ImageSourcePropType, type ImageStyle, PixelRatio, Platform, type StyleProp } from 'react-native';

import { GLYPH_COLORS } from '../../assets/src/glyphColors';
import { GlyphPicture } from './GlyphPicture';

// One-colour glyph pictures (drawn in assets/src/icons.ts), each rendered at the size it is
// shown and at 2x and 3x, in the colour the app shows it in. Another colour is painted with
// tintColor (on the web a filter per picture, which is why the usual colour is drawn in).
// Pictures instead of an icon font: the web build loads a few small PNGs
// rather than a whole font before the first scene.
const glyphs = {
  envelope: require('../../assets/images/glyphs/envelope.png'),
  lock: require('../../assets/images/glyphs/lock.png'),
  'times-circle': require('../../assets/images/glyphs/times-circle.png'),
  trash: require('../../assets/images/glyphs/trash.png'),
  refresh: require('../../assets/images/glyphs/refresh.png'),
  user: require('../../assets/images/glyphs/user.png'),
  building: require('../../assets/images/glyphs/building.png'),
  mobile: require('../../assets/images/glyphs/mobile.png'),
  'user-times': require('../../assets/images/glyphs/user-times.png'),
  'power-off': require('../../assets/images/glyphs/power-off.png'),
  info: require('../../assets/images/glyphs/info.png'),
  feed: require('../../assets/images/glyphs/feed.png'),
  // The icon font names one glyph twice.
  rss: require('../../assets/images/glyphs/feed.png'),
  'share-alt': require('../../assets/images/glyphs/share-alt.png'),
  calendar: require('../../assets/images/glyphs/calendar.png'),
  'dot-circle-o': require('../../assets/images/glyphs/dot-circle-o.png'),
  'file-text': require('../../assets/images/glyphs/file-text.png'),
  'folder-open': require('../../assets/images/glyphs/folder-open.png'),
} as const;

export type IconName = keyof typeof glyphs;

const SCALES = [1, 2, 3] as const;

/**
 * The address of the picture drawn for the screen's pixel ratio: the @2x or @3x file beside the
 * 1x one. Native builds pick the density themselves; the web bundler hands over only the 1x
 * address, and a 1x glyph stretched over a 2x screen is visibly blurred. The smallest drawing
 * at least as dense as the screen is taken, so the browser only ever scales down.
 */
export function densityUri(uri: string, pixelRatio: number): string {
  const scale = SCALES.find((s) => s >= pixelRatio) ?? SCALES[SCALES.length - 1];
  if (scale === 1) return uri;
  return uri.replace(/(\.png)$/i, `@${scale}x$1`);
}

function sourceFor(name: IconName): ImageSourcePropType {
  const source = glyphs[name] as ImageSourcePropType;
  if (Platform.OS !== 'web' || typeof source !== 'object' || source === null || !('uri' in source) || !source.uri) {
    return source;
  }
  return { ...source, uri: densityUri(source.uri, PixelRatio.get()) };
}

/**
 * A glyph `size` points square in `color`. It is sharpest at the size its pictures were rendered
 * for (assets/src/icons.ts); other sizes are scaled. It is decoration: screen readers skip it,
 * and the button or field around it carries the label.
 */
export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <GlyphPicture source={sourceFor(name)} size={size} tint={color === GLYPH_COLORS[name] ? undefined : color} style={style} />
  );
}
