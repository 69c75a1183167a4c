// The in-page side of the benchmarks. It is installed as an init script, so it runs in every
// document before the app's own code, and keeps its timings on window.__bench.
//
// A "mark" is the time (performance.now(), i.e. milliseconds since navigation start) of the first
// animation frame in which an element matching a selector has a box inside the viewport: the frame
// that draws it. Checking once per frame bounds the error to one frame (about 17 ms) and costs one
// querySelectorAll per watched selector while it is still pending.

export interface Mark {
  /** ms since navigation start */
  t: number;
  /** How many elements matched the count selector in that frame, when one was given. */
  count?: number;
}

export interface FrameLog {
  /** Frame times (ms since navigation start) while recording. */
  times: number[];
  /** Frames in which the list showed no row although it was scrolled. */
  blank: number;
}

export interface BenchWindow {
  __bench: {
    marks: Record<string, Mark>;
    /** Time of the latest click event (capture phase: before the app's handler runs). */
    lastClick: number | null;
    watch(name: string, selector: string, countSelector?: string): void;
    /** Element timing: when each element with an `elementtiming` name was painted. */
    painted: Record<string, number>;
    /** When the page finished parsing each large JSON text (a long list answer), in order. */
    largeParses: number[];
  };
}

/** Serialised by Playwright into the page; it may use nothing from this module's scope. */
export function installProbe(): void {
  const w = window as unknown as BenchWindow & Window;
  if (w.__bench) return;
  const pending: { name: string; selector: string; countSelector?: string }[] = [];
  const bench: BenchWindow['__bench'] = {
    marks: {},
    lastClick: null,
    painted: {},
    largeParses: [],
    watch(name, selector, countSelector) {
      delete bench.marks[name];
      for (let i = pending.length - 1; i >= 0; i--) if (pending[i].name === name) pending.splice(i, 1);
      pending.push({ name, selector, countSelector });
    },
  };
  w.__bench = bench;

  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };

  const frame = () => {
    const now = performance.now();
    for (let i = pending.length - 1; i >= 0; i--) {
      const p = pending[i];
      const found = Array.from(document.querySelectorAll(p.selector)).some(onScreen);
      if (!found) continue;
      bench.marks[p.name] = {
        t: now,
        count: p.countSelector === undefined ? undefined : document.querySelectorAll(p.countSelector).length,
      };
      pending.splice(i, 1);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  addEventListener(
    'click',
    () => {
      bench.lastClick = performance.now();
    },
    true,
  );

  // The end of reading a long answer: from there on, drawing its rows is the app's own work.
  const parse = JSON.parse;
  JSON.parse = function timedParse(text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) {
    const value = parse(text, reviver);
    if (typeof text === 'string' && text.length > 100_000) bench.largeParses.push(performance.now());
    return value;
  } as typeof JSON.parse;

  // Paint times of pictures and texts that carry an elementtiming name (the page's own splash).
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
        bench.painted[e.identifier] ??= e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // A browser without element timing: the figure is left out.
  }

  // What a cold start waits for; armed before the page's first element is parsed.
  bench.watch('page-splash', '#page-splash');
  bench.watch('splash', '[data-testid="splash"]');
  bench.watch('login', '[data-testid="scene-login"]');
  bench.watch('bare-home', '[data-testid="bare-home"]');
}
