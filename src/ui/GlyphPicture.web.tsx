import React from 'react';
import { Image } from 'react-native';
// react-native-web's own element factory: a DOM element that takes React Native styles.
import { unstable_createElement as createElement } from 'react-native-web';

import type { GlyphPictureProps } from './GlyphPicture.types';

/**
 * In the browser a glyph in its drawn colour is one plain <img>: the browser's own image cache
 * serves it, where react-native-web's Image draws three elements and loads each picture again in
 * script before it shows (which long lists feel, a glyph per row). A tinted glyph needs the
 * Image's colour filter.
 */
export function GlyphPicture({ source, size, tint, style }: GlyphPictureProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (tint || !uri) {
    return <Image source={source} style={[{ width: size, height: size }, style]} tintColor={tint} accessible={false} aria-hidden />;
  }
  return createElement('img', {
    src: uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    style: [{ width: size, height: size, flexShrink: 0 }, style],
  });
}
