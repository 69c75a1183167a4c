import { Platform, type TextStyle } from 'react-native';

import { AppConfig, fontSizeToFit } from '../core/config';

export const colors = {
  header: AppConfig.headerColor,
  white: '#ffffff',
  text: '#1d2230',
  // Greys that read on white and on the page grey: text at least 4.5:1 on both.
  muted: '#5f6675',
  faint: '#666c78',
  // Decorative rules only; a field's own border uses fieldBorder (at least 3:1 on white).
  line: '#e3e5ea',
  fieldBorder: '#7a808c',
  page: '#f3f4f7',
  danger: '#d32f2f',
  // White badge text on it reads at 5.6:1.
  badge: '#c62828',
  // The error text on the sign-in screen's header-coloured page (5.7:1).
  dangerOnHeader: '#ff8a8a',
  link: '#1565c0',
  green: '#2e7d32',
  accent: '#f2a541',
  scrim: 'rgba(0,0,0,0.5)',
  // The keyboard focus ring: at least 3:1 on white, on the page grey and on the header colour.
  focus: '#e8590c',
};

/** Font sizes of the design, scaled to the window. */
export const font = {
  small: fontSizeToFit(11),
  body: fontSizeToFit(13),
  header: fontSizeToFit(14),
  large: fontSizeToFit(16),
  title: fontSizeToFit(18),
};

/**
 * For a text that is one long word (an e-mail address, a web address): in a narrow or zoomed
 * window it breaks anywhere rather than run out of its box. Phones break such a word by themselves.
 */
export const breakAnywhere: TextStyle = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};
