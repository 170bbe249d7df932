import { useSyncExternalStore } from 'react';

import { UserService, UserSnapshot } from './UserService';

/** The login state; the calling component redraws on every change. */
export function useUser(): UserSnapshot {
  return useSyncExternalStore(UserService.subscribe, UserService.getSnapshot, UserService.getSnapshot);
}
