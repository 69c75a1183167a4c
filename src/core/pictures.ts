/** The `url` of one of the service's picture records (`{ url }`), when it is a text that is not blank. */
export function pictureUrl(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const url = (value as { url?: unknown }).url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** The address of one size of a record's feature picture (`feature_image.thumb90.url`), when it has one. */
export function thumbnailUrl(feature: unknown, size: 'thumb40' | 'thumb90'): string | undefined {
  if (!feature || typeof feature !== 'object') return undefined;
  return pictureUrl((feature as Record<string, unknown>)[size]);
}
