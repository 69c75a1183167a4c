import type { Hono } from 'hono';

import { MISSING_PDF, NOT_A_PDF, PDF_FILES, TRUNCATED_PDF } from '../media/pdf/catalog';
import { pdfBytes } from '../media/pdf/make';
import type { Env } from '../http/env';

const PDF_HEADERS = { 'Content-Type': 'application/pdf', 'Cache-Control': 'public, max-age=86400' };

/**
 * The contracts' and libraries' PDF files, drawn on first request. A file's address carries no
 * token, as the app fetches it with a plain GET; the files hold nothing of a member's own.
 */
export function pdfRoutes(app: Hono<Env>): void {
  app.get('/media/pdf/:name', async (c) => {
    const name = c.req.param('name');
    if (name === NOT_A_PDF) {
      return c.body('<html><body><h1>Moved</h1><p>This document is no longer here.</p></body></html>', 200, PDF_HEADERS);
    }
    if (name === TRUNCATED_PDF) {
      const whole = await pdfBytes(Object.keys(PDF_FILES)[0])!;
      return c.body(whole.slice(0, Math.floor(whole.length / 2)), 200, PDF_HEADERS);
    }
    const bytes = name === MISSING_PDF ? null : pdfBytes(name);
    if (!bytes) return c.json({ success: false }, 404);
    return c.body(new Uint8Array(await bytes), 200, PDF_HEADERS);
  });
}
