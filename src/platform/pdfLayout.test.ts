/*
 * Checks the arithmetic that places PDF pages in a scrolling view, using plain numbers and no
 * rendered component. Most cases share one layout of fifty equal pages, built once and only read,
 * so their order does not matter. Offsets go through the page lookup, the choice of pages to draw
 * and the scroll anchor, and the canvas ratio is checked on its own.
 */
import {
  MAX_CANVAS_PIXELS,
  MAX_DRAWN_PAGES,
  PAGE_GAP,
  anchorAt,
  canvasRatio,
  layoutPages,
  pageAt,
  pagesToDraw,
  scrollTopFor,
} from './pdfLayout';

const LETTER = { width: 612, height: 792 };
const LANDSCAPE = { width: 792, height: 612 };

describe('the pages of a PDF in its view', () => {
  // 390 wide: a letter page is 504 high, a landscape one 301.
  const fifty = layoutPages(Array(50).fill(LETTER), 390);

  // The gap is counted below the last page too, so three pages have three gaps in the total.
  test('every page has its place from the start: tops, heights and the whole height', () => {
    const mixed = layoutPages([LETTER, LANDSCAPE, LETTER], 390);
    expect(mixed.heights).toEqual([504, 301, 504]);
    expect(mixed.tops).toEqual([0, 504 + PAGE_GAP, 504 + 301 + 2 * PAGE_GAP]);
    expect(mixed.total).toBe(504 + 301 + 504 + 3 * PAGE_GAP);
    expect(fifty.total).toBe(50 * (504 + PAGE_GAP));
    // A page without a size (a broken box) still takes a place.
    expect(layoutPages([{ width: 0, height: 0 }], 390).heights).toEqual([390]);
  });

  // Each page takes 512 (504 plus the gap of 8), so offsets 504 to 511 still belong to the first
  // page.
  test.each([
    ['the top', 0, 0],
    ['inside page 1', 300, 0],
    ['the gap below page 1', 506, 0],
    ['the top of page 2', 512, 1],
    ['past the end', 1e9, 49],
    ['before the start', -5, 0],
  ])('the page at %s', (_, y, page) => {
    expect(pageAt(fifty, y)).toBe(page);
  });

  // Unlike pageAt, a view starting in a gap counts from the page below: 1532 is past page 2's
  // bottom at 1528, so page 3 leads.
  test.each([
    // [where, scrollTop, view height, pages drawn in the order they are wanted]
    ['at the top: the two on screen, then the next', 0, 844, [0, 1, 2]],
    ['further down: on screen, the next, the one above', 512 * 10 + 100, 844, [10, 11, 12, 9]],
    ['in a gap, the page below is first', 512 * 3 - 4, 600, [3, 4, 5, 2]],
    ['at the end: the last two and the two above', 50 * 512 - 844, 844, [48, 49, 47]],
    ['a short view: one page, next and previous', 512 * 20 + 10, 100, [20, 21, 19]],
  ])('%s', (_, top, height, pages) => {
    expect(pagesToDraw(fifty, top, height)).toEqual(pages);
  });

  test('never more than four pages, even when more fit in the view', () => {
    // With the gap a page takes 85, so ten pages start within 844 and the cap decides.
    const small = layoutPages(Array(30).fill(LANDSCAPE), 100); // 77 px a page
    const drawn = pagesToDraw(small, 0, 844);
    expect(drawn).toEqual([0, 1, 2, 3]);
    expect(MAX_DRAWN_PAGES).toBe(4);
    expect(pagesToDraw(layoutPages([], 390), 0, 844)).toEqual([]);
  });

  test('a zoom keeps the page in view and the share of it scrolled past', () => {
    const top = 512 * 7 + 256;
    const anchor = anchorAt(fifty, top);
    expect(anchor).toEqual({ page: 7, within: 0.5 });
    // Pages are now 2523 high, so the anchor lands at 7 * 2531 + 1265.5, rounded to 18983.
    const zoomed = layoutPages(Array(50).fill(LETTER), 1950);
    expect(scrollTopFor(zoomed, anchor)).toBe(Math.round(zoomed.tops[7] + 0.5 * (zoomed.heights[7] + PAGE_GAP)));
    // A document that has fewer pages than the anchor names ends at its last page.
    expect(scrollTopFor(layoutPages([LETTER], 390), anchor)).toBe(Math.round(0.5 * (504 + PAGE_GAP)));
  });

  test("a page's canvas is as sharp as the screen unless it would pass the pixel budget", () => {
    expect(canvasRatio(390, 504, 2)).toBe(2);
    // At ratio 2 this page would need about 19.7 million pixels, over the budget of 16.8 million;
    // the ratio drops to about 1.85.
    const zoomed = canvasRatio(1950, 2523, 2);
    expect(zoomed).toBeLessThan(2);
    expect(1950 * zoomed * 2523 * zoomed).toBeCloseTo(MAX_CANVAS_PIXELS, -2);
    // A device ratio of 0 counts as 1.
    expect(canvasRatio(390, 504, 0)).toBe(1);
  });
});
