/** The "Located at:" line: the address, then ", " and the city, then ", " and the state, each when given. */
export function combinedAddress(local: { address?: unknown; city?: unknown; state?: unknown }): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  let line = text(local.address);
  if (text(local.city) !== '') line += `, ${text(local.city)}`;
  if (text(local.state) !== '') line += `, ${text(local.state)}`;
  return line;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/**
 * The local's description as text: the union writes it in the service's editor, so it may hold
 * paragraphs and markup; the about screen shows the words, one paragraph after another.
 */
export function plainTextOf(html: string): string {
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_m, name: string) => ENTITIES[name])
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
