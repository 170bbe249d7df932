// Keyboard focus in the browser for layers over the page (the alert dialog, the drawer, the sheets
// and pickers): Tab kept among the layer's controls, and the focus given back when the layer goes.
// No-ops on phones.

const CONTROLS = '[role="button"], button';

/** The element that has the focus now, to give it back later. */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/**
 * Gives the focus back to `element` (the control that opened `layer`) at the moment the layer
 * closes, and only while the focus is still inside the layer or nowhere (on the page's body, as
 * when the focused control was removed with the layer): a focus the person has already put
 * elsewhere stays there. Nothing when `element` is gone or hidden (a screen left meanwhile).
 */
export function giveFocusBack(element: HTMLElement | null, layer: Element | null = null): void {
  if (typeof document === 'undefined' || !element) return;
  const now = document.activeElement;
  const left = now !== null && now !== document.body && !(layer?.contains(now) ?? false);
  if (left || !element.isConnected || isHidden(element)) return;
  element.focus();
}

// Read from the computed styles alone where the browser can: `offsetParent` lays the page out, and
// this runs as the layer closes, right after the page has changed.
function isHidden(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? !element.checkVisibility()
    : element.offsetParent === null;
}

/** The controls of `root` in page order. */
export function controlsOf(root: HTMLElement | null): HTMLElement[] {
  return Array.from(root?.querySelectorAll<HTMLElement>(CONTROLS) ?? []);
}

/**
 * Handles Tab and Shift+Tab inside `root`: the focus moves among its controls only, round from the
 * last to the first. Returns whether the key was handled.
 */
export function keepTabInside(root: HTMLElement | null, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab') return false;
  const controls = controlsOf(root);
  if (controls.length === 0) return false;
  event.preventDefault();
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : (at + step + controls.length) % controls.length;
  controls[next].focus();
  return true;
}
