const STYLE_ID = 'fendral-focus-ring';

/**
 * One focus ring for every control of the page, shown when focus comes from the keyboard (the
 * browser decides, `:focus-visible`), in a colour that reads on the app's light and dark
 * backgrounds alike.
 */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px; }`;
  document.head.appendChild(style);
}
