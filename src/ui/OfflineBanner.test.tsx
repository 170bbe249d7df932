/*
 * Takes one mounted banner from online to offline, back and offline again, checking what is drawn
 * and what is announced. The steps build on each other, as the announcement count is never reset.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { followConnection, type SetConnection } from '../../test/connection';
import { HEADER_HEIGHT } from './PageHeader';
import { OfflineBanner } from './OfflineBanner';

let connection: SetConnection;
beforeAll(async () => {
  connection = await followConnection();
});

it('shows under the header while offline, said once each time the connection goes', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  connection(true);
  render(<OfflineBanner />);
  expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();

  connection(false);
  expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
  // The banner adds the status bar height to HEADER_HEIGHT, so this expects that height to be 0
  // here.
  expect(screen.getByTestId('offline.banner')).toHaveStyle({ position: 'absolute', top: HEADER_HEIGHT });
  // Drawn again by other changes, or handed the same state again: said once all the same.
  screen.rerender(<OfflineBanner />);
  connection(false);
  expect(said.mock.calls).toEqual([['İnternet bağlantısı yok']]);

  connection(true);
  expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
  expect(screen.queryByTestId('offline.banner')).toBeNull();

  connection(false);
  expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
  // One call for each of the two changes to offline; coming back online added none.
  expect(said).toHaveBeenCalledTimes(2);
  said.mockRestore();
});
