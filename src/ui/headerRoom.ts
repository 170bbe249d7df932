// The room a screen leaves at its top for what lies over it: the page header and, while the device
// is offline, the offline banner under it.
import { useMemo } from 'react';

import { useOffline } from '../core/connectivity';
import { vh } from './theme';

/** Height of the offline banner in points. */
export const OFFLINE_BANNER_HEIGHT = Math.round(Math.max(vh(1.7), 12) * 1.4 + vh(1));

/**
 * The screen's style whose `paddingTop` leaves room for the header, with the banner's height added
 * while offline: the banner then pushes the page down instead of covering it.
 */
export function useHeaderRoom<S extends { paddingTop?: number | string }>(style: S): S {
  const offline = useOffline();
  return useMemo(
    () => (offline ? { ...style, paddingTop: Number(style.paddingTop ?? 0) + OFFLINE_BANNER_HEIGHT } : style),
    [offline, style],
  );
}
