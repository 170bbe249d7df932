/*
 * Drives lazyScreen with a script whose arrival each test decides: deferredScript hands out a
 * pending module promise and the function that resolves it, so the wait and the loaded screen can
 * be checked apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { lazyScreen } from './lazyScreen';

function deferredScript() {
  const { promise, resolve } = deferred<{ default: () => React.JSX.Element }>();
  return { script: promise, arrive: () => resolve({ default: () => <Text>Ekran</Text> }) };
}

describe('lazyScreen', () => {
  it('shows the loading sign while its script downloads, and the screen once it has come', async () => {
    const { script, arrive } = deferredScript();
    const { Screen } = lazyScreen(() => script);
    render(<Screen />);
    // The first pass draws only the blank card; this empty act lets the deferred render behind it
    // finish.
    await act(async () => {});
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(screen.queryByText('Ekran')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('Ekran')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('draws a screen whose script has come at once, on its first render', async () => {
    const { script, arrive } = deferredScript();
    const opened = lazyScreen(() => script);
    arrive();
    // Resolves once the script has settled, so the render below starts with it there.
    await opened.preload();
    render(<opened.Screen />);
    await act(async () => {});
    expect(screen.getByText('Ekran')).toBeTruthy();
  });
});
