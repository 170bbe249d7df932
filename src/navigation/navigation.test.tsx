/*
 * Runs the navigation helpers against real navigators, a drawer whose one screen holds a stack,
 * and checks the stack state that results. renderStack seeds the stack with fixed keys, Probe
 * publishes the handle of each mounted screen and records new instances, and the tests dispatch
 * inside act before they read keys, params or mounts. The handles and the mount record are
 * module-level and shared, so a test has to call renderStack before it takes a handle.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { goBack, navigateTo, navigateWithKey, openFresh, type NavigationLike } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

// The app's navigator shape (drawer around a stack) with screens that expose their handles.
const handles: Record<string, NavigationLike> = {};
/**
 * Assigned by renderStack, so the table of handles reads it through a function: the table is built
 * before anything is rendered.
 */
let containerHandle: NavigationLike;
const mounts: string[] = [];

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator();

function Probe({ navigation, route }: StackScreenProps<RootStackParamList>) {
  useEffect(() => {
    // Filed by route key and not by name, so account-1 and account-2 keep separate handles.
    // Entries stay after a screen unmounts.
    handles[route.key] = navigation;
  }, [navigation, route.key]);
  // Mounted once per screen instance; the state shows whether an instance was kept.
  const [mountedKey] = useState(() => {
    // React runs this initializer on an instance's first render, so new params on a kept screen
    // add no entry.
    mounts.push(route.key);
    return route.key;
  });
  return (
    <Text testID={`screen.${route.key}`}>
      {mountedKey} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * A route used in a seed or a push must be listed here, since the stack knows just the screens
 * registered from it.
 */
const names: RouteName[] = ['Home', 'Account', 'AccountRegister', 'CarFleet', 'SSS'];

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {names.map((n) => (
        <Stack.Screen key={n} name={n} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * A stack entry whose key the test fixes, so that a kept screen can be told from a new one of the
 * same route.
 */
type Seed = { name: RouteName; key: string; params?: object };

function renderStack(seed: Seed[]) {
  const ref = createNavigationContainerRef();
  // The outer route belongs to the drawer, the inner state to the stack. Its index points at the
  // last seed: five seeds give 4, which focuses fleet-1.
  const initialState = {
    routes: [{ name: 'Main', state: { index: seed.length - 1, routes: seed } }],
  } as InitialState;
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Drawer.Navigator drawerContent={() => null} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // Forgets the mounts of the first render, so that what is recorded later comes from the action
  // under test.
  mounts.length = 0;
  // The root state is the drawer's, so a helper given this handle has to find the nested stack and
  // aim its action at it.
  containerHandle = { getState: () => ref.getRootState(), dispatch: (a) => ref.dispatch(a as never) };
  // Read anew on each call, because a dispatch that changes the stack puts a new state object in
  // place of the old one.
  const stack = () => ref.getRootState()?.routes[0]?.state as NavigationState;
  return {
    keys: () => stack().routes.map((r) => r.key),
    names: () => stack().routes.map((r) => r.name),
    top: () => stack().routes[stack().index],
    index: () => stack().index,
  };
}

/**
 * Account stands at index 1 and again at 3, which tells a return to the lowest screen from a
 * return to the nearest.
 */
const base: Seed[] = [
  { name: 'Home', key: 'home-1' },
  { name: 'Account', key: 'account-1', params: { tab: 'login', keep: 1 } },
  { name: 'AccountRegister', key: 'register-1' },
  { name: 'Account', key: 'account-2' },
  { name: 'CarFleet', key: 'fleet-1' },
];

// Either handle must work: a screen's own (the stack) and the container's (the stack nested in the drawer).
const fromHandles: [string, () => NavigationLike][] = [
  ['a screen handle', () => handles['fleet-1']],
  ['the container handle', () => containerHandle],
];

describe('navigateTo', () => {
  it.each(fromHandles)('from %s returns to the lowest screen of the route and merges params', (_, handle) => {
    const nav = renderStack(base);
    // The search meets account-1 first, at index 1, so routes 0 and 1 stay. The given keep: 2
    // overrides 1, while tab is carried over.
    act(() => navigateTo(handle(), 'Account', { keep: 2, added: true } as never));
    expect(nav.keys()).toEqual(['home-1', 'account-1']);
    expect(nav.index()).toBe(1);
    expect(nav.top().params).toEqual({ tab: 'login', keep: 2, added: true });
    // The screen returned to is the same instance, not a new one.
    expect(mounts).toEqual([]);
    expect(screen.getByTestId('screen.account-1')).toHaveTextContent(
      'account-1 {"tab":"login","keep":2,"added":true}',
    );
  });

  it.each(fromHandles)('from %s pushes a new screen when the route is not on the stack', (_, handle) => {
    const nav = renderStack(base);
    // The base stack has no SSS, so it is pushed as a sixth route, at index 5, and nothing is
    // dropped.
    act(() => navigateTo(handle(), 'SSS'));
    expect(nav.names()).toEqual(['Home', 'Account', 'AccountRegister', 'Account', 'CarFleet', 'SSS']);
    expect(nav.index()).toBe(5);
  });

  it('returns to the bottom Home from deep in the stack, dropping everything above it', () => {
    const nav = renderStack(base);
    act(() => navigateTo(handles['fleet-1'], 'Home'));
    expect(nav.keys()).toEqual(['home-1']);
    expect(mounts).toEqual([]);
  });

  it('keeps the params of the screen returned to when none are given', () => {
    const nav = renderStack(base);
    act(() => navigateTo(handles['fleet-1'], 'Account'));
    expect(nav.top()).toMatchObject({ key: 'account-1', params: { tab: 'login', keep: 1 } });
  });

  it('on the current route with params merges them into it', () => {
    const nav = renderStack([
      { name: 'Home', key: 'home-1' },
      { name: 'CarFleet', key: 'fleet-1', params: { a: 1 } },
    ]);
    act(() => navigateTo(handles['fleet-1'], 'CarFleet', { b: 2 } as never));
    expect(nav.keys()).toEqual(['home-1', 'fleet-1']);
    expect(nav.top().params).toEqual({ a: 1, b: 2 });
  });
});

describe('navigateWithKey', () => {
  it('pushes a second Home under the key although a Home is on the stack', () => {
    const nav = renderStack(base.slice(0, 2));
    // navigateTo would return to home-1 here. The search by key finds no user-42, so a route is
    // appended at index 2.
    act(() => navigateWithKey(handles['account-1'], 'Home', 'user-42'));
    expect(nav.keys()).toEqual(['home-1', 'account-1', 'user-42']);
    expect(nav.top().name).toBe('Home');
    expect(screen.getByTestId('screen.user-42')).toBeTruthy();
  });

  it.each(fromHandles)('from %s returns to the screen holding the key', (_, handle) => {
    const nav = renderStack(base);
    // The key matches at index 3, so only fleet-1 goes, although a lower Account stands at index
    // 1.
    act(() => navigateWithKey(handle(), 'Account', 'account-2'));
    expect(nav.keys()).toEqual(['home-1', 'account-1', 'register-1', 'account-2']);
    expect(nav.index()).toBe(3);
  });
});

describe('openFresh', () => {
  it.each(fromHandles)(
    'from %s drops the replaced routes and opens a new screen of the route on top',
    (_, handle) => {
      const nav = renderStack(base);
      // The filter takes out account-1, register-1 and account-2; two routes remain and the new
      // Account lands at index 2.
      act(() => openFresh(handle(), 'Account', { fresh: 1 } as never, ['Account', 'AccountRegister']));
      expect(nav.names()).toEqual(['Home', 'CarFleet', 'Account']);
      expect(nav.index()).toBe(2);
      expect(nav.keys().slice(0, 2)).toEqual(['home-1', 'fleet-1']);
      expect(['account-1', 'account-2']).not.toContain(nav.top().key);
      // Nothing is merged from the Account screens dropped: tab and keep are gone.
      expect(nav.top().params).toEqual({ fresh: 1 });
      expect(mounts).toEqual([nav.top().key]);
    },
  );

  it('opens a new screen although the current one is of the route, under a new key each time', () => {
    const nav = renderStack(base);
    act(() => openFresh(handles['fleet-1'], 'CarFleet', undefined, ['CarFleet']));
    const first = nav.top().key;
    // The handle under the first new key exists by now, because act has flushed the effect that
    // files it.
    act(() => openFresh(handles[first], 'CarFleet', undefined, ['CarFleet']));
    expect(nav.names()).toEqual(['Home', 'Account', 'AccountRegister', 'Account', 'CarFleet']);
    // Three distinct keys are needed even if both openings fall in the same millisecond; the
    // counter inside the key sees to that.
    expect(new Set(['fleet-1', first, nav.top().key]).size).toBe(3);
    expect(mounts).toEqual([first, nav.top().key]);
  });
});

describe('goBack', () => {
  it('removes the top screen', () => {
    const nav = renderStack(base);
    act(() => goBack(handles['fleet-1']));
    expect(nav.keys()).toEqual(['home-1', 'account-1', 'register-1', 'account-2']);
  });
});
