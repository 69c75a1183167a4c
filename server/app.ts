import path from 'node:path';

import { Hono } from 'hono';
import { compress } from 'hono/compress';

import { articleStore } from './db/articles';
import { deviceStore } from './db/devices';
import { eventStore } from './db/events';
import { localStore } from './db/locals';
import { memberStore } from './db/members';
import { messageStore } from './db/messages';
import { pushTokenStore } from './db/push';
import type { Database } from './db/open';
import { isJsonType, readBody } from './http/body';
import { type Env, type RequestBody, type ServiceContext } from './http/env';
import { type FaultMode, Faults, LANE_HEADER, isReshapeMode, reshapeAnswer } from './http/faults';
import { type RecordedRequest, Recorder } from './http/recorder';
import { staticFile } from './http/static';
import { DEFAULT_PUSH_QUOTA, PushGateway, type PushQuota } from './push/gateway';
import { ACCOUNT_RULE, CLIENT_RULE, FailureThrottle } from './security/throttle';
import { adminRoutes } from './routes/admin';
import { articleRoutes } from './routes/articles';
import { contractRoutes } from './routes/contracts';
import { deviceRoutes } from './routes/devices';
import { contactRoutes } from './routes/contact';
import { directoryRoutes } from './routes/directories';
import { duesRoutes } from './routes/dues';
import { eventRoutes } from './routes/events';
import { groupRoutes } from './routes/groups';
import { feedRoutes } from './routes/feeds';
import { formRoutes } from './routes/forms';
import { localsRoutes } from './routes/locals';
import { messageRoutes } from './routes/messages';
import { pageRoutes } from './routes/pages';
import { pdfRoutes } from './routes/pdfs';
import { politicianRoutes } from './routes/politicians';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { resourceRoutes } from './routes/resources';
import { sessionRoutes } from './routes/sessions';
import { unionNewsRoutes } from './routes/unionNews';
import { unitRoutes } from './routes/units';
import { userRoutes } from './routes/users';
import { DEFAULT_DEMO_PASSWORD, type ExtraSeed } from './seed';

export interface ServiceOptions {
  db: Database;
  adminKey: string;
  /** The web build to serve at `/` (none in the in-process tests). */
  webRoot?: string;
  demoPassword?: string;
  /** The seeds the admin reset lays on top of the demo again (those the database was seeded with). */
  extraSeeds?: readonly ExtraSeed[];
  /** How long an access token stays valid without being used (90 days unless told). */
  tokenLifetimeDays?: number;
  /** The clock in milliseconds (the tests move it). */
  now?: () => number;
  /** Limits of the web build's push registrations (the gateway's defaults unless told). */
  pushQuota?: Partial<PushQuota>;
}

export interface Service {
  app: Hono<Env>;
  requests: readonly RecordedRequest[];
  clearRequests(): void;
  setFault(match: string | RegExp, mode: FaultMode | null, method?: string, lane?: string): void;
  clearFaults(): void;
  push: PushGateway;
  context: ServiceContext;
}

const MAX_BODY = 1_000_000;
const ERROR_PAGE = '<html><body><h1>Bad Gateway</h1></body></html>';

export const DEFAULT_TOKEN_DAYS = 90;

// A picture directly in the media folder: a plain name with a picture's extension.
const PICTURE_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.(jpe?g|png|webp|gif)$/i;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

/** The policy of the web app: its own script only; pictures and framed pages from the web. */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  // React Native Web writes its styles into style elements at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "font-src 'self' data:",
  // blob: for the PDF view, which reads a document the page fetched (or saved) itself.
  "connect-src 'self' blob:",
  // The service worker and the web app manifest of the app's own build.
  "worker-src 'self'",
  "manifest-src 'self'",
  'frame-src https: http:',
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** The stores, the push gateway, the throttles and the test switches that every route shares. */
function serviceContext(options: ServiceOptions): ServiceContext {
  const { db } = options;
  const now = options.now ?? Date.now;
  const locals = localStore(db);
  const tokenPolicy = {
    lifetimeMs: (options.tokenLifetimeDays ?? DEFAULT_TOKEN_DAYS) * 24 * 60 * 60 * 1000,
    now,
  };
  return {
    db,
    locals,
    members: memberStore(db, locals, tokenPolicy),
    devices: deviceStore(db),
    messages: messageStore(db),
    events: eventStore(db),
    articles: articleStore(db),
    push: new PushGateway(pushTokenStore(db), { ...DEFAULT_PUSH_QUOTA, ...options.pushQuota }, now),
    signIns: { accounts: new FailureThrottle(ACCOUNT_RULE, now), clients: new FailureThrottle(CLIENT_RULE, now) },
    now,
    adminKey: options.adminKey,
    faults: new Faults(),
    recorder: new Recorder(),
    webRoot: options.webRoot,
    mediaRoot: path.join(__dirname, 'media'),
  };
}

/** The headers of every answer, and compression but for the push gateway's streams. */
function answerHeaders(app: Hono<Env>): void {
  app.use('*', async (c, next) => {
    await next();
    c.header('Referrer-Policy', 'no-referrer');
    c.header('X-Content-Type-Options', 'nosniff');
    if (!c.res.headers.has('Content-Security-Policy')) c.header('Content-Security-Policy', APP_CSP);
    if (c.req.path.startsWith('/api/') || c.req.path.startsWith('/admin/') || c.req.path.startsWith('/push/')) {
      c.header('Cache-Control', 'no-store');
    }
  });

  // The bundle and long inboxes are large texts; an event stream must flow unbuffered.
  const compressed = compress();
  app.use('*', (c, next) => (c.req.path.startsWith('/push/') ? next() : compressed(c, next)));
}

/**
 * Before any route: the body read once (so that routes, the recorder and the token check share
 * it), the request recorded, and a test switch's fault answered in the route's place.
 */
function requestGate(app: Hono<Env>, ctx: ServiceContext): void {
  app.use('*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const read = await readBody(c.req.raw, MAX_BODY);
      if (!('text' in read)) return c.json({ success: false }, 413);
      const body: RequestBody = { text: read.text };
      // Only a body sent as JSON is read as JSON (a form or a text is not, whatever it holds).
      if (isJsonType(c.req.header('content-type'))) {
        try {
          body.json = read.text ? JSON.parse(read.text) : undefined;
        } catch {
          body.json = undefined;
        }
      }
      c.set('body', body);
    }
    const p = c.req.path;
    if (!p.startsWith('/admin/') && !p.startsWith('/media/') && !p.startsWith('/_expo/') && !p.startsWith('/assets/')) {
      ctx.recorder.record({
        method: c.req.method,
        path: p,
        query: c.req.query(),
        headers: { accesstoken: c.req.header('accesstoken'), 'content-type': c.req.header('content-type'), [LANE_HEADER]: c.req.header(LANE_HEADER) },
        body: c.get('body')?.json,
      });
    }
    const fault = p.startsWith('/admin/') ? null : ctx.faults.find(c.req.method, p, c.req.header(LANE_HEADER));
    if (fault === 'false') return c.json({ success: false });
    if (fault === 'html') return c.html(ERROR_PAGE);
    if (fault === '500') return c.json({ success: false, error: 'internal error' }, 500);
    if (fault === '500-html') return c.html(ERROR_PAGE, 500);
    if (fault === 'text') return c.text('Service temporarily unavailable');
    if (fault === 'empty') return c.body(null, 200);
    await next();
    if (isReshapeMode(fault)) {
      const headers = new Headers(c.res.headers);
      headers.delete('Content-Length');
      c.res = new Response(reshapeAnswer(await c.res.text(), fault), { status: c.res.status, headers });
    }
  });
}

/** The service's routes, and "not found" for any other address under /api and /admin. */
function serviceRoutes(app: Hono<Env>, ctx: ServiceContext, options: ServiceOptions): void {
  localsRoutes(app, ctx);
  sessionRoutes(app, ctx);
  deviceRoutes(app, ctx);
  messageRoutes(app, ctx);
  eventRoutes(app, ctx);
  articleRoutes(app, ctx);
  feedRoutes(app, ctx);
  formRoutes(app, ctx);
  userRoutes(app, ctx);
  unitRoutes(app, ctx);
  unionNewsRoutes(app, ctx);
  groupRoutes(app, ctx);
  directoryRoutes(app, ctx);
  contactRoutes(app, ctx);
  politicianRoutes(app, ctx);
  duesRoutes(app, ctx);
  profileRoutes(app, ctx);
  pageRoutes(app, ctx);
  contractRoutes(app, ctx);
  resourceRoutes(app, ctx);
  pdfRoutes(app);
  pushRoutes(app, ctx);
  adminRoutes(app, ctx, { demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD, extras: options.extraSeeds ?? [] });

  app.all('/api/*', (c) => c.json({ success: false, error: 'not found' }, 404));
  app.all('/admin/*', (c) => c.json({ success: false, error: 'not found' }, 404));
}

/** The pictures of the media folder and the web build. */
function staticRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  // Only the pictures of the media folder are served, never its other files.
  app.get('/media/*', async (c) => {
    const name = c.req.path.slice('/media/'.length);
    if (!PICTURE_FILE.test(name)) return c.json({ success: false }, 404);
    const file = await staticFile(ctx.mediaRoot, name);
    if (!file || !PICTURE_TYPES.has(file.type)) return c.json({ success: false }, 404);
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(new Uint8Array(file.body), 200, { 'Content-Type': file.type });
  });

  app.get('*', async (c) => {
    if (!ctx.webRoot) return c.text('The web build is not served by this service.', 404);
    const wanted = c.req.path === '/' ? 'index.html' : c.req.path.slice(1);
    let file = await staticFile(ctx.webRoot, wanted);
    // Scene paths of the single-page app fall back to its page; missing files stay missing.
    if (!file && !path.extname(c.req.path)) file = await staticFile(ctx.webRoot, 'index.html');
    if (!file) return c.text('Not found', 404);
    const hashed = c.req.path.startsWith('/_expo/static/');
    c.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    // The worker is looked at again on every start: no-cache makes the browser ask for it (the
    // bundles it names are versioned by their own names), and it may serve the whole site.
    if (c.req.path === '/sw.js') c.header('Service-Worker-Allowed', '/');
    return c.body(new Uint8Array(file.body), 200, { 'Content-Type': file.type });
  });
}

/** The stand-in service: its routes over the database, the recorder and the test switches. */
export function createService(options: ServiceOptions): Service {
  const ctx = serviceContext(options);
  const app = new Hono<Env>();
  answerHeaders(app);
  requestGate(app, ctx);
  serviceRoutes(app, ctx, options);
  staticRoutes(app, ctx);

  return {
    app,
    requests: ctx.recorder.requests,
    clearRequests: () => ctx.recorder.clear(),
    setFault: (match, mode, method, lane) => ctx.faults.set(match, mode, method, lane),
    clearFaults: () => ctx.faults.clear(),
    push: ctx.push,
    context: ctx,
  };
}
