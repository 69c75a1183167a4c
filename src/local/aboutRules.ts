/** The "Located at:" line: the address, then ", " and the city, then ", " and the state, each when given. */
export function combinedAddress(local: { address?: unknown; city?: unknown; state?: unknown }): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  let line = text(local.address);
  if (text(local.city) !== '') line += `, ${text(local.city)}`;
  if (text(local.state) !== '') line += `, ${text(local.state)}`;
  return line;
}
