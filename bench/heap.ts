// The page's JavaScript heap as Chromium counts it: every V8 space of the page's main thread
// (objects and compiled code), after two full collections, so that only what is still held
// counts. Workers (pdf.js's) have heaps of their own and are not in it.
import type { Page } from 'playwright-core';

export async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
