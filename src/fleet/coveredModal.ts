// Browser: react-native-web keeps `aria-modal` on a modal that a second modal covers while it
// drops the modal's dialog role, and ARIA allows `aria-modal` only on a dialog. The ref returned
// here, given to the covered modal, takes the attribute off while the role is gone and puts it
// back when the modal is on top again. Nothing on phones.
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

function syncModalAttribute(element: HTMLElement): void {
  if (element.getAttribute('role') === 'dialog') element.setAttribute('aria-modal', 'true');
  else element.removeAttribute('aria-modal');
}

export function useCoveredModalRef(): (node: unknown) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    if (!(node instanceof HTMLElement)) return;
    syncModalAttribute(node);
    observer.current = new MutationObserver(() => syncModalAttribute(node));
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}
