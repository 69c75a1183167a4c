import RenderHtml, { type CustomBlockRenderer, type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { openExternal } from '../platform/handoff';
import { colors, font } from './theme';

import type { HtmlViewProps, HtmlVariant } from './HtmlView.types';

// Headings stay above the 18-point paragraphs, so that an article's sections read as such.
const HEADINGS: MixedStyleRecord = {
  h1: { fontSize: 24, lineHeight: 31, fontWeight: '700', marginTop: 6, marginBottom: 12 },
  h2: { fontSize: 22, lineHeight: 29, fontWeight: '700', marginTop: 6, marginBottom: 10 },
  h3: { fontSize: 20, lineHeight: 27, fontWeight: '700', marginTop: 4, marginBottom: 8 },
  h4: { fontSize: 18, lineHeight: 25, fontWeight: '700', marginTop: 4, marginBottom: 6 },
};

/** Running text at a size: the headings above it, paragraphs a gap apart, links underlined. */
const prose = (size: number, lineHeight: { p: number; li: number }, gap: number): MixedStyleRecord => ({
  ...HEADINGS,
  body: { color: colors.text },
  p: { fontSize: size, lineHeight: lineHeight.p, marginTop: 0, marginBottom: gap },
  li: { fontSize: size, lineHeight: lineHeight.li },
  a: { color: colors.link, textDecorationLine: 'underline' },
});

const ARTICLE: MixedStyleRecord = {
  ...prose(18, { p: 27, li: 26 }, 14),
  img: { marginVertical: 8 },
};

const PAGE: MixedStyleRecord = {
  ...HEADINGS,
  body: { color: colors.text, whiteSpace: 'normal' },
  p: { fontSize: 18, fontFamily: 'Arial', marginLeft: 10, marginTop: 0, marginBottom: 0, lineHeight: 26 },
  li: { fontSize: 18, fontFamily: 'Arial', lineHeight: 26 },
  a: { color: colors.link, textDecorationLine: 'underline' },
};

const BASIC: MixedStyleRecord = {
  body: { color: colors.text, fontSize: font.body + 2 },
  p: { marginTop: 0, marginBottom: 8 },
  a: { color: colors.link },
};

// A contract article: 16-point paragraphs, the searched keyword marked, tables with borders.
const CONTRACT: MixedStyleRecord = {
  ...prose(16, { p: 24, li: 23 }, 12),
  tr: { flexDirection: 'row' },
  th: { flex: 1, minWidth: 120, fontSize: 14, fontWeight: '700', padding: 6, borderWidth: 1, borderColor: colors.line, backgroundColor: colors.page },
  td: { flex: 1, minWidth: 120, fontSize: 14, padding: 6, borderWidth: 1, borderColor: colors.line },
};
// The keyword is marked by more than its colour: bold and underlined on the yellow.
const CONTRACT_IDS: MixedStyleRecord = {
  highlighted: { backgroundColor: '#ffeb3b', fontWeight: '700', textDecorationLine: 'underline' },
};

// Table cells of a contract never shrink below a readable width; a table wider than its place
// scrolls sideways on its own, so the text around it keeps the width of the phone.
// Wide enough for a long word of a table's heads ("Classification") at 14 points in bold.
const CELL_MIN_WIDTH = 120;
const ScrollingTable: CustomBlockRenderer = function ScrollingTable({ TDefaultRenderer, ...props }) {
  const columns = Math.max(
    1,
    ...props.tnode.children.flatMap((section) =>
      section.tagName === 'tr' ? [section.children.length] : section.children.map((row) => row.children.length),
    ),
  );
  return (
    <ScrollView horizontal tabIndex={0} role="region" aria-label="Table, scrolls sideways">
      <TDefaultRenderer {...props} style={[props.style, { minWidth: columns * CELL_MIN_WIDTH }]} />
    </ScrollView>
  );
};
const CONTRACT_RENDERERS = { table: ScrollingTable };

// The shop's offers: 15-point paragraphs set in from the sides, 18-point h4 headings.
const SHOP: MixedStyleRecord = {
  ...HEADINGS,
  body: { color: colors.text, whiteSpace: 'normal' },
  p: { fontSize: 15, lineHeight: 22, marginLeft: 10, marginRight: 10, marginTop: 20, marginBottom: 0 },
  li: { fontSize: 15, lineHeight: 22 },
  h2: { ...HEADINGS.h2, marginLeft: 10, marginRight: 10 },
  h3: { ...HEADINGS.h3, marginLeft: 10, marginRight: 10 },
  h4: { ...HEADINGS.h4, marginLeft: 10, marginRight: 10 },
  ul: { marginLeft: 10, marginTop: 12, marginBottom: 0 },
  a: { color: colors.link, textDecorationLine: 'underline' },
  img: { marginTop: 20, alignSelf: 'center' },
};


const STYLES: Record<HtmlVariant, MixedStyleRecord> = { article: ARTICLE, page: PAGE, basic: BASIC, contract: CONTRACT, shop: SHOP };
const SYSTEM_FONTS = ['Arial', 'System'];
const TEXT_PROPS = { allowFontScaling: false };
// Nothing of a service's markup runs or embeds: no scripts, frames, forms or objects.
const IGNORED = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'style', 'link', 'meta'];
const RENDERERS_PROPS = {
  a: { onPress: (_e: unknown, href: string) => void openExternal(href) },
  ul: { enableExperimentalRtl: false },
};

/** HTML from the service drawn as native styled text; links go through the hand-off allowlist. */
export default function HtmlRenderer({ html, variant = 'article', baseStyle, contentWidth, tagsStyles }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html || '' }), [html]);
  const styles = useMemo(
    () => (tagsStyles ? ({ ...STYLES[variant], ...tagsStyles } as MixedStyleRecord) : STYLES[variant]),
    [variant, tagsStyles],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? Math.min(width, 720) - 32}
      tagsStyles={styles}
      idsStyles={variant === 'contract' ? CONTRACT_IDS : undefined}
      renderers={variant === 'contract' ? CONTRACT_RENDERERS : undefined}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      defaultTextProps={TEXT_PROPS}
      enableCSSInlineProcessing={false}
      ignoredDomTags={IGNORED}
      renderersProps={RENDERERS_PROPS}
      enableExperimentalMarginCollapsing={variant === 'page'}
    />
  );
}
