import { Linking } from 'react-native';

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether an address may be handed to the browser or another app. */
export function isHandOffAllowed(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = url.trim().match(/^([a-z][a-z0-9+.-]*:)/i);
  return !!m && ALLOWED.has(m[1].toLowerCase());
}

/** Hands an address to the browser, the telephone, SMS or mail; anything else is refused. */
export async function openExternal(url: unknown): Promise<boolean> {
  if (!isHandOffAllowed(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
