/*
 * Drives the whole app to pin down the drawer menu: when its rows are first drawn, when screen
 * scripts are asked for, which row is highlighted and what a press does to the stack. Cases start
 * from cleared storage and a new fake backend, then open the drawer by a dispatched action or the
 * header's button. Results are read from the rows' accessibility props and from the container's
 * state. A row's press changes the screen only after a frame, so the stack checks that follow one
 * wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { frameDrawn } from '../../test/frames';
import { homeStarted, renderApp, renderScreen } from '../../test/renderScreen';
import { navigateTo, navigateWithKey } from '../navigation/navigation';
import { onDemand } from './onDemand';

let backend: FakeBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IntroDone', 'true');
  backend = installFakeBackend();
});

afterEach(() => backend.restore());

const rows = () => screen.getAllByTestId(/^drawer\./);
/**
 * Reads the selected state, which the menu sets outside the browser only. An empty result means
 * that no row is highlighted.
 */
const highlighted = () =>
  rows()
    .filter((r) => r.props.accessibilityState?.selected)
    .map((r) => r.props.accessibilityLabel);

/**
 * The drawer's router keeps an entry of type 'drawer' in its history while it is open. This is
 * navigation state, not animation: it changes as soon as the action is handled, and a state
 * without history counts as closed.
 */
function isDrawerOpen(view: ReturnType<typeof renderApp>): boolean {
  const root = view.navigationRef.getRootState() as NavigationState;
  return !!root.history?.some((h) => (h as { type?: string }).type === 'drawer');
}

/** Opens the drawer as the header's menu button does; its menu is drawn from the first opening on. */
function openDrawer(view: { navigation: { dispatch: (action: object) => void } }) {
  act(() => view.navigation.dispatch(DrawerActions.openDrawer()));
}

async function startOnHomePage({ open = true } = {}) {
  const view = renderApp();
  await screen.findByTestId('home');
  if (open) openDrawer(view);
  return view;
}

describe('DrawerMenu', () => {
  it('is drawn when the drawer first opens, and stays drawn once closed again', async () => {
    const view = renderApp();
    await screen.findByTestId('home');
    // Nothing is drawn yet right after the start, so the ten rows below are the work of the
    // opening.
    expect(screen.queryAllByTestId(/^drawer\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header.menu'));
    await frameDrawn();
    expect(rows()).toHaveLength(10);
    act(() => view.navigation.dispatch(DrawerActions.closeDrawer()));
    await waitFor(() => expect(isDrawerOpen(view)).toBe(false));
    expect(rows()).toHaveLength(10);
  });

  it('is drawn once the page is idle after the start, without an opening', async () => {
    const view = renderApp();
    await screen.findByTestId('home');
    // Drawing waits for an idle moment, hence a limit longer than waitFor's default.
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    expect(isDrawerOpen(view)).toBe(false);
  });

  it("asks for its screens' scripts when it opens, and for no screen outside it", async () => {
    // The spies still call the real `preload`, and they are set before the app renders so that
    // requests made during the start are recorded too.
    const spies = Object.entries(onDemand).map(
      ([name, screen]) => [name, jest.spyOn(screen, 'preload')] as const,
    );
    const asked = () => spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    // Nine names for ten rows: Home has a row but is not expected among the requests.
    const drawerScreens = [
      'AccidentReport',
      'CarFleet',
      'AboutUs',
      'SSS',
      'Offices',
      'PriceList',
      'CorpPriceList',
      'ContactUs',
      'Account',
    ];
    try {
      const view = await startOnHomePage({ open: false });
      await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
      // Only drawer screens are checked here, because the home page prefetches the reservation
      // flow by itself when idle.
      expect(asked().filter((name) => drawerScreens.includes(name))).toEqual([]);
      openDrawer(view);
      // No wait is needed: `act` flushes the effect that starts the prefetch when the drawer's
      // status turns open.
      expect(asked()).toEqual(expect.arrayContaining(drawerScreens));
      expect(asked()).not.toContain('HowToCorp');
      expect(asked()).not.toContain('AccountRegister');
    } finally {
      // Runs even when an expectation fails, so the spies do not leak into later cases.
      spies.forEach(([, spy]) => spy.mockRestore());
    }
  });

  it('lists the ten shown routes in order, each a button', async () => {
    await startOnHomePage();
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual([
      'Ana Sayfa',
      'Kaza Tutanağı Oluştur',
      'Araç Filomuz',
      'Hakkımızda',
      'Sıkça Sorulan Sorular',
      'Ofislerimiz',
      'Fiyat Listesi',
      'Kurumsal Fiyat Listesi',
      'Bize Ulaşın',
      'Hesabım',
    ]);
    expect(screen.getAllByRole('button', { name: 'Ana Sayfa' })).toHaveLength(1);
  });

  it('highlights "Ana Sayfa" on the home page; "Hesabım" opens Account, closes the drawer and is highlighted', async () => {
    const view = await startOnHomePage({ open: false });
    fireEvent.press(screen.getByTestId('header.menu'));
    await frameDrawn();
    expect(isDrawerOpen(view)).toBe(true);
    expect(highlighted()).toEqual(['Ana Sayfa']);

    fireEvent.press(screen.getByTestId('drawer.Account'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'Account']));
    await waitFor(() => expect(isDrawerOpen(view)).toBe(false));
    expect(highlighted()).toEqual(['Hesabım']);
  });

  it("answers a row's press by closing at once, and changes the screen once that frame is drawn", async () => {
    const view = await startOnHomePage();
    fireEvent.press(screen.getByTestId('drawer.Account'));
    // The press handler closes the drawer synchronously but leaves the navigation to a callback
    // after the next frame, so at this point the drawer is closed and the stack is still Home
    // alone.
    expect(isDrawerOpen(view)).toBe(false);
    expect(view.stackRoutes()).toEqual(['Home']);
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'Account']));
  });

  it('"Ana Sayfa" from a deeper screen returns to the bottom Home and drops the screens above it', async () => {
    const view = await startOnHomePage();
    // Kept to tell the original Home from a new one: the same key at the end proves that the stack
    // went back to it and did not replace it.
    const homeKey = view.currentRoute()?.key;
    fireEvent.press(screen.getByTestId('drawer.Account'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'Account']));
    act(() => navigateTo(view.navigation, 'AccountRegister'));
    expect(view.stackRoutes()).toEqual(['Home', 'Account', 'AccountRegister']);

    fireEvent.press(screen.getByTestId('drawer.Home'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    expect(view.currentRoute()?.key).toBe(homeKey);
    expect(highlighted()).toEqual(['Ana Sayfa']);
  });

  it('highlights nothing while a hidden route is on top', async () => {
    openDrawer(renderScreen('AccountRegister'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The current route's name matches no row, because AccountRegister is not among the ten
    // listed.
    expect(highlighted()).toEqual([]);
  });

  it('highlights nothing while a second, keyed Home is on top', async () => {
    const view = await startOnHomePage();
    fireEvent.press(screen.getByTestId('drawer.Account'));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'Account']));
    act(() => navigateWithKey(view.navigation, 'Home', 'user-42'));
    expect(view.stackRoutes()).toEqual(['Home', 'Account', 'Home']);
    // A row is highlighted only when the current screen is the lowest of its name. Here the
    // current index is 2 while the first Home sits at 0, so matching by name alone would wrongly
    // light "Ana Sayfa".
    expect(highlighted()).toEqual([]);
    await homeStarted(2);
  });
});
