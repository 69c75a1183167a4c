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

/** Whether focus can land on the element: in the page, shown, not disabled, not hidden. */
function canTakeFocus(el: HTMLElement | null): el is HTMLElement {
  if (!el || !el.isConnected || el === document.body) return false;
  if (el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  // A scene covered by another is not displayed (browsers without the check show everything).
  const shown = (el as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return typeof shown === 'function' ? shown.call(el) : true;
}

/** The heading of the scene on show: the one focusable by script (useSceneTitle's). */
function sceneHeading(): HTMLElement | null {
  const root = document.getElementById('root');
  if (!root) return null;
  const headings = Array.from(root.querySelectorAll<HTMLElement>('[tabindex="-1"]')).filter(
    (h) => (h.getAttribute('role') === 'heading' || /^H[1-6]$/.test(h.tagName)) && canTakeFocus(h),
  );
  return headings[headings.length - 1] ?? null;
}

/**
 * Gives focus back after a layer closed: to the control that opened it when that can still take
 * it, else to the scene's heading (a reply button that is now disabled, a button that made way
 * for a busy indicator, a scene that was left), never to the page's body.
 */
export function focusBack(opener: HTMLElement | null): void {
  if (canTakeFocus(opener)) {
    opener.focus();
    if (document.activeElement === opener) return;
  }
  sceneHeading()?.focus();
}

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
      // After the layer's own focus handling has let go of it, and after what the closing did
      // (another scene shown, a button disabled) has been drawn.
      setTimeout(() => {
        if (returnTo === opener && layersOpen === 0) focusBack(opener);
      }, 0);
    };
  }, [visible, key]);
  return box;
}
