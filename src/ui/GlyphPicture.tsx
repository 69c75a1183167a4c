import React from 'react';
import { Image } from 'react-native';

import type { GlyphPictureProps } from './GlyphPicture.types';

/** A glyph picture: decoration, skipped by screen readers. */
export function GlyphPicture({ source, size, tint, style }: GlyphPictureProps) {
  return <Image source={source} style={[{ width: size, height: size }, style]} tintColor={tint} accessible={false} aria-hidden />;
}
