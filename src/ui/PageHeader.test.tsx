/*
 * Mounts PageHeader in a real drawer around a real stack and checks its buttons through the
 * resulting navigation state, with no mocked navigation. A test puts a route's props into the
 * shared headerProps, then renderPages starts the navigators on a ready-made stack whose pages
 * read those props as they render. The props must therefore be set before renderPages is called.
 * The readers it returns look at the state and the screen afresh on each call, so they can be
 * asked again after a press.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { frameDrawn } from '../../test/frames';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { PageHeader, type PageHeaderProps } from './PageHeader';

// Each route draws only a header, with the props the test gives it.
let headerProps: Partial<Record<RouteName, Omit<PageHeaderProps, 'navigation'>>> = {};

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator();

/**
 * A route with no entry in headerProps spreads undefined, which adds no props: its header then
 * shows the account button and the logo.
 */
function Page({ navigation, route }: StackScreenProps<RootStackParamList>) {
  return (
    <View testID={`page.${route.name}`}>
      <PageHeader navigation={navigation} {...headerProps[route.name]} />
    </View>
  );
}

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {(['Home', 'SSS', 'Account'] as const).map((n) => (
        <Stack.Screen key={n} name={n} component={Page} />
      ))}
    </Stack.Navigator>
  );
}

function renderPages(routes: RouteName[]) {
  const ref = createNavigationContainerRef();
  // The last name is the focused screen and the earlier ones lie under it: ['Home', 'SSS'] gives
  // index 1, so SSS is on show and a back press has Home to return to.
  const initialState = {
    routes: [{ name: 'Main', state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } }],
  } as InitialState;
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Drawer.Navigator drawerContent={() => null} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  const root = () => ref.getRootState() as NavigationState;
  return {
    stack: () => (root().routes[0]?.state as NavigationState).routes.map((r) => r.name),
    // The drawer has no open flag in its state; while open it keeps an entry of type 'drawer' in
    // its history.
    drawerOpen: () => !!root().history?.some((h) => (h as { type?: string }).type === 'drawer'),
    // Bound to the route that was last at the start: after a press that navigates, this still
    // looks for that page, not the new one.
    top: () => within(screen.getByTestId(`page.${routes[routes.length - 1]}`)),
  };
}

// Tests write into this module-level object, so without a new one the SSS props of one test would
// reach the next.
beforeEach(() => {
  headerProps = {};
});

describe('PageHeader', () => {
  it('on the home page has the account button, the logo and the menu; the account button opens Account', () => {
    const pages = renderPages(['Home']);
    const header = pages.top();
    expect(header.queryByTestId('header.back')).toBeNull();
    expect(header.getByTestId('header.logo')).toBeTruthy();
    fireEvent.press(header.getByRole('button', { name: 'Hesabım' }));
    expect(pages.stack()).toEqual(['Home', 'Account']);
  });

  it('returns to the existing Account screen instead of opening another', () => {
    const pages = renderPages(['Account', 'Home']);
    fireEvent.press(pages.top().getByRole('button', { name: 'Hesabım' }));
    expect(pages.stack()).toEqual(['Account']);
  });

  it("dims the menu button in the tap's frame and opens the drawer once that frame is drawn", async () => {
    const pages = renderPages(['Home']);
    expect(pages.drawerOpen()).toBe(false);
    // A function, so that each check finds the button as it is drawn at that moment.
    const menu = () => pages.top().getByRole('button', { name: 'Menü' });
    fireEvent.press(menu());
    // fireEvent.press only runs onPress and holds nothing down, so the dimming seen here comes
    // from the pending tap.
    expect(menu()).toHaveStyle({ opacity: 0.6 });
    expect(pages.drawerOpen()).toBe(false);
    await frameDrawn();
    expect(pages.drawerOpen()).toBe(true);
    expect(menu()).not.toHaveStyle({ opacity: 0.6 });
  });

  it('goes back one screen with the arrow', () => {
    headerProps.SSS = { showBack: true, text: 'SSS' };
    const pages = renderPages(['Home', 'SSS']);
    fireEvent.press(pages.top().getByRole('button', { name: 'Geri' }));
    expect(pages.stack()).toEqual(['Home']);
  });

  it('runs alertToHome instead of going back', () => {
    const alertToHome = jest.fn();
    headerProps.SSS = { showBack: true, text: 'REZERVASYON', alertToHome };
    const pages = renderPages(['Home', 'SSS']);
    fireEvent.press(pages.top().getByRole('button', { name: 'Geri' }));
    expect(alertToHome).toHaveBeenCalledTimes(1);
    // The unchanged stack shows that the callback replaces the step back and does not merely run
    // before it.
    expect(pages.stack()).toEqual(['Home', 'SSS']);
  });

  // The header tests text for truthiness, so an empty string and undefined both lead to the logo.
  it.each([
    ['an empty text', 'the logo', ''],
    ['no text', 'the logo', undefined],
    ['a title', 'the title', 'HAKKIMIZDA'],
  ])('with %s shows %s', (_, shown, text) => {
    headerProps.SSS = { showBack: true, text };
    const header = renderPages(['Home', 'SSS']).top();
    if (shown === 'the logo') {
      expect(header.getByTestId('header.logo')).toBeTruthy();
      expect(header.queryByRole('header')).toBeNull();
    } else {
      expect(header.getByRole('header', { name: text })).toBeTruthy();
      expect(header.queryByTestId('header.logo')).toBeNull();
    }
  });
});
