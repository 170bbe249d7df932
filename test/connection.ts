// The device's connection in jest: netinfo's mocked listener, once the app follows the connection
// (netinfo loads on demand).
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { isOffline } from '../src/core/connectivity';

/** Tells the app that the connection is there or gone. */
export type SetConnection = (isConnected: boolean) => void;

/** Starts following the connection; resolves, once netinfo has taken its listener, to its switch. */
export async function followConnection(): Promise<SetConnection> {
  isOffline();
  const addListener = NetInfo.addEventListener as jest.Mock;
  await waitFor(() => expect(addListener).toHaveBeenCalled());
  const listener = addListener.mock.calls.at(-1)![0] as (s: NetInfoState) => void;
  return (isConnected) =>
    act(() =>
      listener({ isConnected, isInternetReachable: null, type: 'unknown', details: null } as NetInfoState),
    );
}
