// `npm run bench:feed`: a feed of 1,000 articles scrolled to its end page by page, as a member
// flicks through it. Prints the frames that came late while scrolling, the requests sent for
// each page (one is right), and for every time the end of the list came into view before the
// next page was drawn, how long the member waited for the next rows.
import { byTestId, scene, signInToDashboard } from '../e2e/helpers';
import { launchChromium, newPhonePage, startStack } from '../e2e/stack';
import { ms, spread } from './stats';

const ARTICLES = 1000;
const PAGE = 10;
/** Scrolling speed: 30 px a frame is a brisk flick (1,800 px a second at 60 frames). */
const PX_PER_FRAME = 30;
const RUNS = process.argv.includes('--quick') ? 1 : 3;

interface RunResult {
  frames: number;
  lateFrames: number;
  longestFrameMs: number;
  waits: number[];
  rows: number;
  durationMs: number;
}

/** In the page: scrolls the articles list down at a steady speed until no more rows come. */
function scrollToEnd({ pxPerFrame }: { pxPerFrame: number }): Promise<RunResult> {
  const list = document.querySelector('[data-testid="scene-newsfeeddetails"] [data-testid="articles-list"]') as HTMLElement | null;
  if (!list) throw new Error('no articles list');
  const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now())));
  return (async () => {
    const times: number[] = [];
    const waits: number[] = [];
    const start = performance.now();
    let waitingSince: number | null = null;
    let heightAtEnd = 0;
    for (;;) {
      times.push(await nextFrame());
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd) {
        if (waitingSince === null) {
          waitingSince = performance.now();
          heightAtEnd = list.scrollHeight;
        } else if (list.scrollHeight > heightAtEnd) {
          waits.push(performance.now() - waitingSince);
          waitingSince = null;
        } else if (performance.now() - waitingSince > 3000) {
          break; // the end of the feed
        }
      } else if (waitingSince !== null && list.scrollHeight > heightAtEnd) {
        waits.push(performance.now() - waitingSince);
        waitingSince = null;
      }
      list.scrollTop += pxPerFrame;
      if (performance.now() - start > 240_000) break;
    }
    const frame = 1000 / 60;
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const late = gaps.reduce((s, g) => s + Math.max(0, Math.round(g / frame) - 1), 0);
    return {
      frames: times.length,
      lateFrames: late,
      longestFrameMs: gaps.length ? Math.max(...gaps) : 0,
      waits,
      rows: Math.round(list.scrollHeight / 72),
      durationMs: performance.now() - start,
    };
  })();
}

async function main() {
  const stack = await startStack();
  const browser = await launchChromium();
  try {
    const { feedId } = (await stack.admin('/admin/feed', { count: ARTICLES })) as { feedId: number };
    const results: (RunResult & { requests: Record<string, number> })[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await newPhonePage(browser, stack.url);
      const dashboard = await signInToDashboard(page);
      await stack.admin('/admin/reset-requests', {});
      await byTestId(dashboard, 'tile-news').click();
      const news = scene(page, 'news');
      await byTestId(news, `feed-${feedId}`).click();
      await scene(page, 'newsfeeddetails').locator('[data-testid^="article-"]').first().waitFor({ timeout: 30_000 });
      // The script runner names functions through a helper that the page does not have.
      await page.evaluate('globalThis.__name ??= (f) => f');
      const result = await page.evaluate(scrollToEnd, { pxPerFrame: PX_PER_FRAME });
      const { requests } = (await stack.admin('/admin/requests')) as { requests: { path: string; query: Record<string, string> }[] };
      const perPage: Record<string, number> = {};
      for (const r of requests) {
        if (r.path !== '/api/v2/personalized/articles/' || r.query.feed_id !== String(feedId)) continue;
        const p = r.query.page ?? '1';
        perPage[p] = (perPage[p] ?? 0) + 1;
      }
      results.push({ ...result, requests: perPage });
      await context.close();
    }
    const pagesExpected = ARTICLES / PAGE + 1; // the last, empty page ends paging
    console.log(`feed of ${ARTICLES} articles, ${PAGE} a page, scrolled at ${PX_PER_FRAME} px a frame, ${RUNS} run(s)`);
    results.forEach((r, i) => {
      const counts = Object.values(r.requests);
      const pages = Object.keys(r.requests).length;
      const repeated = counts.filter((n) => n > 1).length;
      const w = r.waits.length ? spread(r.waits) : null;
      console.log(
        `run ${i + 1}: ${r.rows} rows in ${ms(r.durationMs)}; frames ${r.frames}, late ${r.lateFrames} ` +
          `(${((100 * r.lateFrames) / Math.max(1, r.frames)).toFixed(1)} %), longest ${ms(r.longestFrameMs)}; ` +
          `requests: ${pages} pages of ${pagesExpected}, ${counts.reduce((a, b) => a + b, 0)} sent, ${repeated} asked twice; ` +
          `end in view before the next rows: ${r.waits.length} time(s)` +
          (w ? `, median ${ms(w.median)}, worst ${ms(w.max)}` : ''),
      );
    });
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
