// The app's navigation rule, used everywhere instead of React Navigation's own `navigate`:
// navigating to a route returns to the lowest screen of that route on the stack (dropping the
// screens above it and merging the given params), and pushes a new screen otherwise.
import { CommonActions, DrawerActions, NavigationState, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The least a navigation handle offers: its navigator's state and a dispatcher. */
export interface NavigationLike {
  getState(): NavigationState | undefined;
  dispatch(action: object): void;
}

interface StackTarget {
  state: NavigationState;
  nested: boolean;
}

// A screen's handle sees the stack itself; the drawer's handle sees the stack nested in its route.
function findStack(navigation: NavigationLike): StackTarget | null {
  const state = navigation.getState();
  if (!state) return null;
  if (state.type === 'stack') return { state, nested: false };
  const child = state.routes[state.index]?.state as NavigationState | undefined;
  if (child && child.type === 'stack' && child.key) return { state: child, nested: true };
  return null;
}

function dispatchTo(navigation: NavigationLike, target: StackTarget, action: object) {
  navigation.dispatch(target.nested ? { ...action, target: target.state.key } : action);
}

function returnTo(navigation: NavigationLike, target: StackTarget, index: number, params?: object) {
  const routes = target.state.routes
    .slice(0, index + 1)
    .map((r, i) =>
      i === index && params ? { ...r, params: { ...(r.params as object | undefined), ...params } } : r,
    );
  dispatchTo(navigation, target, CommonActions.reset({ ...target.state, routes, index }));
}

export function navigateTo<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  params?: RootStackParamList[N],
): void {
  const target = findStack(navigation);
  if (!target) return;
  const index = target.state.routes.findIndex((r) => r.name === name);
  if (index >= 0) {
    returnTo(navigation, target, index, params ?? undefined);
  } else {
    dispatchTo(navigation, target, StackActions.push(name, params ?? undefined));
  }
}

/** Returns to the screen with that key, or pushes a new screen of the route under that key. */
export function navigateWithKey<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  key: string,
  params?: RootStackParamList[N],
): void {
  const target = findStack(navigation);
  if (!target) return;
  const index = target.state.routes.findIndex((r) => r.key === key);
  if (index >= 0) {
    returnTo(navigation, target, index, params ?? undefined);
    return;
  }
  const routes = [
    ...target.state.routes,
    { key, name, params: params ?? undefined },
  ] as NavigationState['routes'];
  dispatchTo(navigation, target, CommonActions.reset({ ...target.state, routes, index: routes.length - 1 }));
}

let freshKeys = 0;

/**
 * Drops every screen of the `replaced` routes from the stack and opens a new screen of the route on
 * top, under a key of its own: a screen of the route that was open before is not reused.
 */
export function openFresh<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  params: RootStackParamList[N],
  replaced: readonly RouteName[],
): void {
  const target = findStack(navigation);
  if (!target) return;
  freshKeys += 1;
  const key = `${name}-fresh-${freshKeys}-${Date.now().toString(36)}`;
  const routes = [
    ...target.state.routes.filter((r) => !replaced.includes(r.name as RouteName)),
    { key, name, params },
  ] as NavigationState['routes'];
  dispatchTo(navigation, target, CommonActions.reset({ ...target.state, routes, index: routes.length - 1 }));
}

export function goBack(navigation: NavigationLike): void {
  navigation.dispatch(CommonActions.goBack());
}

export function openDrawer(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}
