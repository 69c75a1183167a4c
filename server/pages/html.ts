/*
 * Builds the service's own HTML pages as strings, together with the content policy they are meant
 * to be sent with. One constant holds the style sheet; it is hashed once when the module loads,
 * and the same constant is written into each page, so the policy and the markup agree without
 * further work. The caller escapes whatever goes into the body, while the title and heading are
 * escaped during assembly.
 */
import { createHash } from 'node:crypto';

/** Escapes a text for HTML content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  // Null and undefined become an empty text. The ampersand has to go first: `<` turns into `&lt;`,
  // and a later ampersand pass would make that `&amp;lt;`, which shows as code on the page.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1d2230; background: #f4f5f8; }
  header { background: #2b3144; color: #fff; padding: 14px 16px; }
  header h1 { margin: 0; font-size: 20px; }
  main { max-width: 32rem; margin: 0 auto; padding: 16px; }
  p { margin: 0 0 12px; }
  label { display: block; font-weight: 600; margin: 14px 0 4px; }
  input, select { width: 100%; font: inherit; padding: 10px 12px; border: 1px solid #8a90a2; border-radius: 6px; background: #fff; color: inherit; }
  input:focus, select:focus, button:focus, a:focus { outline: 3px solid #f0b400; outline-offset: 2px; }
  .hint { color: #4a5064; font-size: 14px; margin: 4px 0 0; }
  .error { color: #a4141c; font-weight: 600; }
  .errors { border: 2px solid #a4141c; background: #fff1f1; border-radius: 6px; padding: 10px 14px; margin: 0 0 12px; }
  .errors ul { margin: 4px 0 0; padding-left: 20px; }
  button, .button { display: inline-block; margin-top: 20px; width: 100%; padding: 12px; font: inherit; font-weight: 700; text-align: center;
    color: #fff; background: #2b3144; border: 0; border-radius: 6px; text-decoration: none; cursor: pointer; }
  ol { padding-left: 22px; }
  textarea { width: 100%; font: inherit; padding: 10px 12px; border: 1px solid #8a90a2; border-radius: 6px; background: #fff; color: inherit; }
  textarea:focus { outline: 3px solid #f0b400; outline-offset: 2px; }
  fieldset { border: 1px solid #8a90a2; border-radius: 6px; margin: 14px 0 0; padding: 6px 14px 10px; }
  legend { font-weight: 600; padding: 0 4px; }
  label.choice { display: flex; align-items: center; min-height: 44px; margin: 0; font-weight: 400; }
  input[type=radio] { width: 22px; height: 22px; margin: 0 12px 0 0; flex: none; }
  input[type=radio]:focus { outline: 3px solid #f0b400; outline-offset: 2px; }
`;

/**
 * A browser hashes the exact text between the style tags, including the line breaks at both ends
 * of the template, and ignores the sheet when the digest differs.
 */
const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

/** The policy of the service's own pages: no script at all, only our one style sheet. */
export const PAGE_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${STYLE_HASH}'`,
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** A whole page; `body` must already be escaped HTML. */
export function page(title: string, body: string, heading = title): string {
  // Pass title and heading as plain text, since escaping them beforehand would double the
  // entities. Adding even a space around the sheet inside its tags breaks the hash match.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(heading)}</h1></header>
<main>
${body}
</main>
</body>
</html>`;
}
