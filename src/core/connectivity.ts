// The device's connection, one state for the whole app: the request layer reads it at once, the
// offline banner watches it. netinfo follows the platform (in the browser, navigator.onLine and its
// events). Offline means the device says it has no connection at all; a connection that is there but
// slow or cut further on is left to the requests' own failure and time-out.
import type { NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

let offline = false;
let started = false;
const listeners = new Set<() => void>();

function take(state: NetInfoState): void {
  const next = state.isConnected === false;
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

/**
 * Starts following the connection, once. netinfo is loaded apart from the start scripts; until its
 * first state arrives the device counts as online, and a failed download is tried again at the next
 * read.
 */
export function watchConnection(): void {
  if (started) return;
  started = true;
  import('@react-native-community/netinfo').then(
    ({ default: NetInfo }) => {
      // No reachability probe: it would send a request of its own every minute (to a third party
      // on phones), and only `isConnected` is read.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      NetInfo.addEventListener(take);
    },
    () => {
      started = false;
    },
  );
}

/** Whether the device has no connection now. */
export function isOffline(): boolean {
  watchConnection();
  return offline;
}

export function subscribeConnection(listener: () => void): () => void {
  watchConnection();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const online = () => false;

/** Whether the device has no connection; the component draws again when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeConnection, isOffline, online);
}
