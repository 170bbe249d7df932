// A phone opened by a link: the app starts on the link's screen with Home beneath it; a link without
// a screen of its own starts on Home.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { homeStarted } from '../../test/renderScreen';
import { AppShell } from './App';

let backend: FakeBackend;
beforeEach(async () => {
  await AsyncStorage.setItem('IntroDone', 'true');
  backend = installFakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Starts the app as if opened by `url` and returns the stack's route names, bottom first, so the
 * last one is the screen in view.
 */
async function openedBy(url: string | null) {
  // Mocked before the render, because the link is asked for while the app starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(<AppShell navigationRef={ref} />);
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await homeStarted();
  // The stack is nested in the root navigator's first route, so its routes are read from that
  // route's own state.
  const stack = ref.getRootState()?.routes[0]?.state as NavigationState;
  return stack.routes.map((r) => r.name);
}

describe('the link a phone opens the app with', () => {
  // A null link is an ordinary start without one; an unknown path must give the same stack, Home
  // alone.
  it.each([
    ['lirovacar://ofislerimiz', ['Home', 'Offices']],
    ['lirovacar://hesabim', ['Home', 'Account']],
    ['lirovacar://', ['Home']],
    ['lirovacar://bilinmeyen-sayfa', ['Home']],
    [null, ['Home']],
  ])('%j starts on %j', async (url, routes) => {
    expect(await openedBy(url)).toEqual(routes);
  });
});
