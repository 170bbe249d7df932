// Renders the real app root (drawer + stack) in jest, optionally with a screen on top of Home.
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppShell } from '../src/app/App';
import { preloadAllScreens } from '../src/app/onDemand';
import type { NavigationLike } from '../src/navigation/navigation';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';

// The whole app is rendered; test/setup.ts gives every screen's native views a jest stand-in.
// Screens load on demand in the app; here they are loaded first so that they render at once.
beforeAll(() => preloadAllScreens());

export interface RenderAppOptions {
  initialState?: InitialState;
}

function stackOf(root: NavigationState | undefined): NavigationState | undefined {
  return root?.routes[root.index]?.state as NavigationState | undefined;
}

export function renderApp(options: RenderAppOptions = {}) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  // Without a state of its own the app starts as a phone does when no link opened it: on Home. (The
  // container would otherwise first wait for the phone's opening link.)
  const initialState = options.initialState ?? {
    routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }],
  };
  const result = render(<AppShell navigationRef={navigationRef} initialState={initialState} />);
  const stack = () => stackOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  /** A handle on the root, usable with the app's navigation functions. */
  const navigation: NavigationLike = {
    getState: () => navigationRef.getRootState(),
    dispatch: (action) => navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]),
  };
  return {
    ...result,
    navigationRef,
    navigation,
    /** The stack's screens, bottom first. */
    stackRoutes: () => stack()?.routes.map((r) => r.name) ?? [],
    /** The route on top of the stack. */
    currentRoute: () => {
      const s = stack();
      return s ? s.routes[s.index] : undefined;
    },
  };
}

/** Renders the app with `route` on top of Home, so that going back works. */
export function renderScreen<N extends RouteName>(route: N, params?: RootStackParamList[N]) {
  return renderApp({
    initialState: {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [{ name: 'Home' }, { name: route, params: params as object | undefined }],
          },
        },
      ],
    },
  });
}

/**
 * Waits until the Home routes on the stack (`homes` of them) have run their start-up (the stored user
 * and the intro flag read) and drawn the home page, under the screen on top if there is one. A test
 * that ends sooner would leave that start-up to update the app after it.
 */
export async function homeStarted(homes = 1): Promise<void> {
  await waitFor(() =>
    expect(screen.getAllByTestId('home', { includeHiddenElements: true })).toHaveLength(homes),
  );
}
