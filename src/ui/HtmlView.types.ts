// The props of the HTML view, apart from it: the view and the renderer it loads on demand both
// read them.

export type HtmlVariant = 'article' | 'page' | 'basic' | 'contract' | 'shop';

export interface HtmlViewProps {
  html: string;
  variant?: HtmlVariant;
  baseStyle?: object;
  /** The width the text is laid out for; the window's (up to a readable column) by default. */
  contentWidth?: number;
  /** Styles by tag over the variant's own (widths of `body` and `table`, ...). */
  tagsStyles?: Record<string, object>;
}
