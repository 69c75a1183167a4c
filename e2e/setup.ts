import { toLoopback } from './stack';

// Browser roads wait on real timers (the 3-second splash, the 3-second unread count) and the
// first run builds the app: every test and hook gets room.
jest.setTimeout(180_000);

// A test's own requests to the service ("localhost") go to this worker's stack, as its
// Chromium's do; another worker's service listens on the same port at another address.
const nodeFetch = globalThis.fetch;
globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
  nodeFetch(input instanceof Request ? input : toLoopback(input), init)) as typeof fetch;
