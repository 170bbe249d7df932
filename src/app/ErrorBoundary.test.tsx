/*
 * Checks the way out of a render failure: a search form that throws brings up the error page, and
 * its button restarts the app on Home. One flag, read at each draw, switches the failure on and
 * off within the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';

// A search form that fails to draw while `mockFailing` is set.
let mockFailing = false;
// Jest hoists this call above the imports; the flag's `mock` prefix is what allows the factory to
// refer to it.
jest.mock('../reservation/SearchForm', () => ({
  __esModule: true,
  default: function SearchForm() {
    if (mockFailing) throw new Error('draw failed');
    return null;
  },
}));

let backend: FakeBackend;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.setItem('IntroDone', 'true');
  backend = installFakeBackend();
  // React reports caught render errors on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  consoleError.mockRestore();
});

describe('root error boundary', () => {
  it('shows a Turkish message instead of a blank screen and "Ana Sayfaya Dön" restarts on Home', async () => {
    mockFailing = true;
    const view = renderScreen('SSS');
    expect(await screen.findByText('Bir hata oluştu')).toBeTruthy();

    // Cleared before the press, since Home draws the search form and would fail again.
    mockFailing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    expect(await screen.findByTestId('home')).toBeTruthy();
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });
});
