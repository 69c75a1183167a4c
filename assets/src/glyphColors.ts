/**
 * The colour each glyph picture is drawn in: the colour the app shows it in. An Icon in that
 * colour is drawn as it is; only another colour needs tinting, which on the web costs a filter
 * per picture (slow in long lists).
 */
export const GLYPH_COLORS = {
  envelope: '#8a909c',
  lock: '#8a909c',
  'times-circle': '#8a909c',
  trash: '#9aa0aa',
  refresh: 'rgba(255,255,255,0.85)',
  // The local, unit and group hubs' bottom bars: white on the header colour.
  info: '#ffffff',
  user: '#ffffff',
  feed: '#ffffff',
  rss: '#ffffff',
  'share-alt': '#ffffff',
  calendar: '#ffffff',
  'dot-circle-o': '#ffffff',
  'file-text': '#ffffff',
  'folder-open': '#ffffff',
} as const;
