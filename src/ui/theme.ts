import { AppConfig, fontSizeToFit } from '../core/config';

export const colors = {
  header: AppConfig.headerColor,
  white: '#ffffff',
  text: '#1d2230',
  muted: '#5f6675',
  faint: '#8a909c',
  line: '#e3e5ea',
  page: '#f3f4f7',
  danger: '#d32f2f',
  badge: '#e53935',
  link: '#1565c0',
  green: '#2e7d32',
  accent: '#f2a541',
  scrim: 'rgba(0,0,0,0.5)',
};

/** Font sizes of the design, scaled to the window. */
export const font = {
  small: fontSizeToFit(11),
  body: fontSizeToFit(13),
  header: fontSizeToFit(14),
  large: fontSizeToFit(16),
  title: fontSizeToFit(18),
};
