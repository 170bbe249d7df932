import type { RefObject } from 'react';

/**
 * The DOM element behind a host component's ref in the browser: react-native-web hands out the
 * element itself as a View's (or Pressable's, ScrollView's…) instance. Null on phones, before
 * mounting, and for anything that is not an element.
 */
export function hostElement(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  return node;
}
