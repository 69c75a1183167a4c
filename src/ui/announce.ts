import { AccessibilityInfo, Platform } from 'react-native';

// One polite live region for the whole page, made when first needed and kept: a region that
// arrives together with its text is often not read, and one outside the app's root stays
// heard while a modal layer hides the root.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;
let last = { text: '', at: 0 };

// The same words again this soon are the same news (a busy overlay shown twice in one load).
const REPEAT_MS = 1500;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.id = 'app-announcer';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Read, not seen.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Tells screen readers a short piece of news, politely (after what they are reading): the
 * browser's live region, the phone's announcement.
 */
export function announce(text: string): void {
  const now = Date.now();
  if (!text || (text === last.text && now - last.at < REPEAT_MS)) return;
  last = { text, at: now };
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility?.(text);
    return;
  }
  if (typeof document === 'undefined') return;
  const node = liveRegion();
  // Emptied first, so that the same words said again are heard again.
  node.textContent = '';
  if (pending) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    node.textContent = text;
  }, 100);
}

/** What the live region says now (for tests). */
export function announced(): string {
  return region?.textContent ?? '';
}
