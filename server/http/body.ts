/** What reading a body gave: its text, or that it is over the limit. */
export type BodyText = { text: string } | { tooLarge: true };

/**
 * Reads a request body as UTF-8 text, at most `max` bytes: a `Content-Length` over the limit is
 * refused before anything is read, and a body without one (or lying about it) is read only up to
 * the limit and then abandoned.
 */
export async function readBody(req: Request, max: number): Promise<BodyText> {
  const declared = req.headers.get('content-length');
  if (declared !== null && (!/^\d+$/.test(declared.trim()) || Number(declared) > max)) return { tooLarge: true };
  if (!req.body) return { text: '' };
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel().catch(() => {});
      return { tooLarge: true };
    }
    chunks.push(value);
  }
  return { text: Buffer.concat(chunks).toString('utf8') };
}

/** Whether a `Content-Type` names JSON (`application/json`, or a `+json` type), whatever its parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}
