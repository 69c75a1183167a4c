import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Moves focus into a modal layer when it opens and back to what had it when it closes (browsers;
 * phones move the screen reader's focus themselves). `key` moves focus in again when what the layer shows changes (the next alert in line).
 */
export function useFocusInside(visible: boolean, key?: unknown) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    const timer = setTimeout(() => {
      const node = box.current as unknown as HTMLElement | null;
      node?.focus?.();
    }, 0);
    return () => {
      clearTimeout(timer);
      if (opener && typeof opener.focus === 'function' && document.contains(opener)) opener.focus();
    };
  }, [visible, key]);
  return box;
}

