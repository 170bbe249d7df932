// Says a short state ("Gönderiliyor…") to the screen reader through a polite live region of the
// page, made on the first call; react-native-web's announceForAccessibility does nothing.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  // Read, not seen.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  // Emptied first, and filled a moment later, so that a repeated text is read again and a region
  // made just now is already watched when its text arrives.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 100);
}
