/**
 * The colour each glyph picture is drawn in: the colour the app shows it in. An Icon in that
 * colour is drawn as it is; only another colour needs tinting, which on the web costs a filter
 * per picture (slow in long lists).
 */
export const GLYPH_COLORS = {
  envelope: '#666c78',
  lock: '#666c78',
  'times-circle': '#666c78',
  trash: '#9aa0aa',
  refresh: '#ffffff',
  user: '#2b3144',
  building: '#2b3144',
  mobile: '#2b3144',
  'user-times': '#2b3144',
  'power-off': '#2b3144',
  // The local, unit and group hubs' bottom bars: white on the header colour (the person glyph
  // is the navy one above, tinted white there).
  info: '#ffffff',
  feed: '#ffffff',
  rss: '#ffffff',
  'share-alt': '#ffffff',
  calendar: '#ffffff',
  'dot-circle-o': '#ffffff',
  'file-text': '#ffffff',
  'folder-open': '#ffffff',
} as const;
