// Where the pages of a PDF stand in its scrolling view, and which of them are drawn. Every page
// is fitted to the view's width (times the zoom) and has its place from the start, drawn or
// not, so the scroll bar and a jump to the end are right before a page is drawn; only the pages
// in and next to the view hold a canvas.

/** A page's size at zoom 1, in PDF points, its rotation applied. */
export interface PageSize {
  width: number;
  height: number;
}

export interface PageLayout {
  /** The width every page is drawn at (CSS pixels). */
  width: number;
  /** Each page's top and height in the view's content (CSS pixels). */
  tops: number[];
  heights: number[];
  /** The content's whole height. */
  total: number;
}

/** The space below every page. */
export const PAGE_GAP = 8;
/** The most pages that hold a canvas at once. */
export const MAX_DRAWN_PAGES = 4;
/** The most pixels one page's canvas holds (64 MiB of colour); a larger page is drawn less sharp. */
export const MAX_CANVAS_PIXELS = 2 ** 24;

/** The pages placed one below the other, each fitted to `pageWidth`. */
export function layoutPages(sizes: readonly PageSize[], pageWidth: number): PageLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const size of sizes) {
    const height = size.width > 0 && size.height > 0 ? Math.floor((pageWidth * size.height) / size.width) : pageWidth;
    tops.push(y);
    heights.push(height);
    y += height + PAGE_GAP;
  }
  return { width: pageWidth, tops, heights, total: y };
}

/** The page whose box (or the gap below it) holds the content offset y. */
export function pageAt(layout: PageLayout, y: number): number {
  const { tops } = layout;
  if (tops.length === 0) return -1;
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The pages to draw for a view scrolled to `scrollTop` and `viewHeight` high, most wanted first:
 * those on screen from the top down, then the next page below and the one above, so that a
 * scroll finds them ready. Never more than `max`.
 */
export function pagesToDraw(layout: PageLayout, scrollTop: number, viewHeight: number, max: number = MAX_DRAWN_PAGES): number[] {
  const count = layout.tops.length;
  if (count === 0 || max <= 0) return [];
  const top = Math.max(0, scrollTop);
  const bottom = top + Math.max(1, viewHeight);
  let first = pageAt(layout, top);
  // Scrolled into the gap below a page: the page below is the first one seen.
  if (first < count - 1 && layout.tops[first] + layout.heights[first] <= top) first += 1;
  const wanted: number[] = [];
  let last = first;
  for (let i = first; i < count && layout.tops[i] < bottom && wanted.length < max; i++) {
    wanted.push(i);
    last = i;
  }
  if (wanted.length < max && last + 1 < count) wanted.push(last + 1);
  if (wanted.length < max && first - 1 >= 0) wanted.push(first - 1);
  return wanted;
}

/** Where the view stands, as a page and the share of it scrolled past: kept when the layout changes. */
export interface ScrollAnchor {
  page: number;
  within: number;
}

export function anchorAt(layout: PageLayout, scrollTop: number): ScrollAnchor {
  const page = pageAt(layout, scrollTop);
  if (page < 0) return { page: 0, within: 0 };
  const height = layout.heights[page] + PAGE_GAP;
  return { page, within: Math.min(1, Math.max(0, (scrollTop - layout.tops[page]) / height)) };
}

export function scrollTopFor(layout: PageLayout, anchor: ScrollAnchor): number {
  if (layout.tops.length === 0) return 0;
  const page = Math.min(anchor.page, layout.tops.length - 1);
  return Math.round(layout.tops[page] + anchor.within * (layout.heights[page] + PAGE_GAP));
}

/** The canvas pixels per CSS pixel for a page: the screen's, unless the page would exceed the pixel budget. */
export function canvasRatio(cssWidth: number, cssHeight: number, deviceRatio: number, maxPixels: number = MAX_CANVAS_PIXELS): number {
  const ratio = deviceRatio > 0 ? deviceRatio : 1;
  const area = cssWidth * cssHeight;
  if (area <= 0) return ratio;
  return Math.min(ratio, Math.sqrt(maxPixels / area));
}

/** Whether two lists of page sizes are the same. */
export function sameSizes(a: readonly PageSize[], b: readonly PageSize[]): boolean {
  return a.length === b.length && a.every((s, i) => s.width === b[i].width && s.height === b[i].height);
}
