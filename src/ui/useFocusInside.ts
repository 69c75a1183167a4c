import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

let layersOpen = 0;

/**
 * Hides the app's page from screen readers and keyboards while a modal layer is open (the
 * layers are drawn outside it, at the end of the document's body); the last layer to close
 * shows it again.
 */
function hidePageBehind(): () => void {
  const root = document.getElementById('root');
  if (!root) return () => undefined;
  layersOpen += 1;
  root.setAttribute('aria-hidden', 'true');
  root.setAttribute('inert', '');
  return () => {
    layersOpen -= 1;
    if (layersOpen > 0) return;
    root.removeAttribute('aria-hidden');
    root.removeAttribute('inert');
  };
}

const FOCUSABLE = 'button, [role="button"], a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// What a layer that just closed gives focus back to: a layer that opens as another closes (an
// alert after a dialog) returns focus there too, not to the closing layer.
let returnTo: HTMLElement | null = null;

/**
 * Moves focus into a modal layer when it opens (to its first control, or the layer itself) and
 * back to what had it when it closes (browsers; phones move the screen reader's focus
 * themselves). `key` moves focus in again when what the layer shows changes (the next alert in
 * line).
 */
export function useFocusInside(visible: boolean, key?: unknown) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    const inPage = !!active && !!document.getElementById('root')?.contains(active);
    const opener = inPage ? active : returnTo;
    const restorePage = hidePageBehind();
    const timer = setTimeout(() => {
      const node = box.current as unknown as HTMLElement | null;
      const first = node?.querySelector?.<HTMLElement>(FOCUSABLE);
      (first ?? node)?.focus?.();
    }, 0);
    return () => {
      clearTimeout(timer);
      restorePage();
      returnTo = opener;
      // After the layer's own focus handling has let go of it.
      setTimeout(() => {
        if (returnTo === opener && layersOpen === 0 && opener && document.contains(opener)) opener.focus();
      }, 0);
    };
  }, [visible, key]);
  return box;
}
