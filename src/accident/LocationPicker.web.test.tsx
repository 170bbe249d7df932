/*
 * Opens the picker twice around one closing, first with the map's module failing to load and then
 * with it loading. Each opening is checked before and after pending promises settle, so the
 * loading sign is seen first and the outcome second.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { LocationPicker } from './LocationPicker.web';

// The browser's picker, rendered here through the native test renderer: its Leaflet map is a
// stand-in whose script fails to arrive while `mockMapFails` holds.
let mockMapFails = true;
// Jest keeps no result from a factory that throws, so the next import runs it again and reads the
// flag anew. The flag's "mock" prefix lets the hoisted factory refer to it.
jest.mock('./LeafletMap', () => {
  if (mockMapFails) throw new Error('the script did not arrive');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LeafletMap: () => createElement(View, { testID: 'locationPicker.map' }) };
});
jest.mock('../core/permissions', () => ({
  RequestLocationPermission: jest.fn(() => Promise.resolve(false)),
}));

/**
 * An empty async act lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});

it('draws its frame at once, the map once its script is there; a map that cannot be fetched leaves the notice and is tried again at the next opening', async () => {
  const props = { onRequestClose: jest.fn(), onSelect: jest.fn() };
  const view = render(<LocationPicker isVisible {...props} />);
  const picker = () => within(screen.getByTestId('locationPicker'));
  expect(picker().getByTestId('locationPicker.loading')).toBeTruthy();
  expect(picker().getByRole('button', { name: 'BURAYI SEÇ' })).toBeTruthy();
  await settle();
  expect(picker().getByText('Harita şu anda kullanılamıyor.')).toBeTruthy();
  expect(picker().queryByTestId('locationPicker.map')).toBeNull();

  view.rerender(<LocationPicker isVisible={false} {...props} />);
  await settle();
  // Flipped while the picker is closed, so only the next opening's attempt can succeed.
  mockMapFails = false;
  view.rerender(<LocationPicker isVisible {...props} />);
  expect(picker().getByTestId('locationPicker.loading')).toBeTruthy();
  await settle();
  expect(picker().getByTestId('locationPicker.map')).toBeTruthy();
  expect(picker().queryByTestId('locationPicker.loading')).toBeNull();
});
