import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface GlyphPictureProps {
  source: ImageSourcePropType;
  size: number;
  /** A colour to paint the picture in, when it is not the colour it was drawn in. */
  tint?: string;
  style?: StyleProp<ImageStyle>;
}
