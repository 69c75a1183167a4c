import { createService, type Service } from '../../server/app';
import { openDatabase } from '../../server/db/open';
import { EDGE_CASES, seed } from '../../server/seed';

/** How the recorder shows a token the app sent (it keeps no working token). */
export { maskedToken } from '../../server/http/recorder';

export const DEMO_PASSWORD = 'fendral-demo';
export const TEST_ADMIN_KEY = 'test-admin-key';

/**
 * The stand-in service on a fresh in-memory database (the demo with the edge cases on top),
 * answering the app's `fetch` in-process for the tests of one file.
 */
export function withTestService(): { current: Service } {
  const holder = {} as { current: Service };
  const realFetch = global.fetch;
  beforeAll(() => {
    const db = openDatabase(':memory:');
    seed(db, { demoPassword: DEMO_PASSWORD, extras: EDGE_CASES });
    holder.current = createService({ db, adminKey: TEST_ADMIN_KEY, extraSeeds: EDGE_CASES });
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      holder.current.app.request(input as string, init)) as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  return holder;
}
