/*
 * Drives the banner by calling the listener that the connectivity module registered with the
 * mocked netinfo, so each change passes through that module as well. The single test is one
 * sequence from online to offline and back, with the announcements counted across all of it.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { watchConnection } from '../core/connectivity';
import { HEADER_HEIGHT } from './PageHeader';
import { OfflineBanner } from './OfflineBanner';

/** netinfo's listener, as the connectivity module registered it once netinfo had loaded. */
function connection(isConnected: boolean) {
  // Takes the first registration, so `watchConnection` must have run and subscribed before this is
  // called.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (s: NetInfoState) => void;
  act(() =>
    listener({ isConnected, isInternetReachable: null, type: 'unknown', details: null } as NetInfoState),
  );
}

beforeAll(async () => {
  watchConnection();
  // Gives the pending asynchronous work a turn to finish, so that the listener is registered
  // before the test starts.
  await new Promise<void>((resolve) => setImmediate(resolve));
});

it('shows under the header while offline, said once each time the connection goes', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // Starts online, so the first announcement can only come from the change that follows.
  connection(true);
  render(<OfflineBanner />);
  expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();

  connection(false);
  expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
  expect(screen.getByTestId('offline.banner')).toHaveStyle({ position: 'absolute', top: HEADER_HEIGHT });
  // Drawn again by other changes, or handed the same state again: said once all the same.
  screen.rerender(<OfflineBanner />);
  connection(false);
  // Compares the whole list of calls, so a second announcement would fail here.
  expect(said.mock.calls).toEqual([['İnternet bağlantısı yok']]);

  connection(true);
  expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
  expect(screen.queryByTestId('offline.banner')).toBeNull();

  connection(false);
  expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
  // The count runs from the start of the test: one for each of the two losses, none for the
  // return.
  expect(said).toHaveBeenCalledTimes(2);
  said.mockRestore();
});
