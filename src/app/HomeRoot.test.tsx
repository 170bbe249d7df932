/*
 * Starts the app on a store read through promises and checks the order of the start-up steps, the
 * choice between intro and home page, and the moves on from both. Except for the order test, which
 * renders by itself, the tests go through `start`, which fills the store, renders, and returns
 * once the splash has been told to hide. The store, the logged user and the splash mock's calls
 * outlive a test, so they are reset before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Dimensions } from 'react-native';

import { UserService } from '../core/UserService';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderApp } from '../../test/renderScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const hideAsync = SplashScreen.hideAsync as jest.Mock;
let backend: FakeBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  UserService.LogOut();
  hideAsync.mockClear();
  backend = installFakeBackend();
});

afterEach(() => backend.restore());

/**
 * The entries must be stored before the render, as the reads begin with the first commit. The
 * splash is told to hide after both reads, but the home page may be drawn a moment later, so
 * callers look for it with findByTestId.
 */
async function start(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  const view = renderApp();
  await waitFor(() => expect(hideAsync).toHaveBeenCalled());
  return view;
}

const user = { id: 42, adSoyad: 'Ayşe Yılmaz', kimlik: '10000000146', email: 'ayse@example.com' };

describe('start-up sequence', () => {
  it('reads the user, then the intro flag, hides the splash, then refreshes the offices', async () => {
    const order: string[] = [];
    // The store mock's own function is wrapped, not re-mocked, so later tests keep a working store.
    const getItem = AsyncStorage.getItem;
    AsyncStorage.getItem = (key: string) => {
      order.push(`read ${key}`);
      return getItem(key);
    };
    hideAsync.mockImplementationOnce(async () => {
      order.push('hide splash');
      return true;
    });
    try {
      renderApp();
      // Reading the offices is the last step, so the list is complete once that entry appears.
      await waitFor(() => expect(order).toContain('read Offices'));
      expect(order).toEqual(['read LoggedUser', 'read IntroDone', 'hide splash', 'read Offices']);
    } finally {
      AsyncStorage.getItem = getItem;
    }
  });

  it('does not wait for the office refresh', async () => {
    // This answer stays pending for good: a start-up that awaited the office list before hiding
    // the splash would time out in `start`.
    backend.set('GET Sehirler', () => new Promise(() => undefined));
    await start({ IntroDone: 'true' });
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(backend.callsTo('GET Sehirler')).toHaveLength(1);
  });

  // The presence of a value decides, not its text: "false" is not null, so it leads to the home
  // page just as "true" does.
  it.each([
    ['an empty store', 'intro', {}],
    ['a stored "true"', 'home', { IntroDone: 'true' }],
    ['any other stored value', 'home', { IntroDone: 'false' }],
  ])('with %s shows the %s screen', async (_, shown, stored: Record<string, string>) => {
    await start(stored);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(shown === 'intro' ? 'home' : 'intro')).toBeNull();
  });

  it('restores a stored user, whom the home page greets above the search form', async () => {
    await start({ IntroDone: 'true', LoggedUser: JSON.stringify(user) });
    const greeting = await screen.findByTestId('home.greeting');
    expect(greeting).toHaveTextContent('Hoşgeldin, Ayşe Yılmaz');
    // Host elements have a string type; keeping to them avoids counting a testID again on the
    // component that passes it down. The search runs from the top of the tree, so the ids come in
    // page order.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && !!n.props.testID);
    const order = ids
      .map((n) => n.props.testID as string)
      .filter((id) => id === 'home.greeting' || id === 'search');
    expect(order.slice(0, 2)).toEqual(['home.greeting', 'search']);
  });

  it('greets nobody without a stored user', async () => {
    await start({ IntroDone: 'true' });
    await screen.findByTestId('home');
    expect(screen.queryByTestId('home.greeting')).toBeNull();
    expect(screen.queryByText(/Hoşgeldin/)).toBeNull();
  });
});

describe('intro', () => {
  it('"Sonraki" then "Kapat" shows the home page, stores the flag, and the next start skips the intro', async () => {
    const first = await start();
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki' }));
    expect(screen.queryByRole('button', { name: 'Sonraki' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.getByTestId('home')).toBeTruthy();
    // HomeRoot switches to the home page without waiting for the write, so the test waits for it
    // before it unmounts the app and starts again.
    await waitFor(async () => expect(await AsyncStorage.getItem('IntroDone')).toBe('true'));
    first.unmount();

    // The first start already called hideAsync, so `start` does not wait for the splash here;
    // findByTestId does the waiting.
    await start();
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('intro')).toBeNull();
  });

  const width = Dimensions.get('window').width;
  const litDot = 'rgba(255, 255, 255, 0.9)';
  // The rest position is a fraction of the window width and goes to the nearest slide: 0.6 rounds
  // to 1, the last slide, with "Kapat"; 0.4 rounds to 0, with "Sonraki".
  it.each([
    ['rests on the first slide again', 'Sonraki', 0, 0.3, 0],
    ['passes the middle', 'Kapat', 0, 0.6, 1],
    ['returns from the second slide', 'Sonraki', 1, 0.4, 0],
    ['rests on the second slide again', 'Kapat', 1, 0.8, 1],
  ])('a swipe that %s shows "%s"', async (_, button, from, restAt, lit) => {
    await start();
    if (from === 1) fireEvent.press(screen.getByRole('button', { name: 'Sonraki' }));
    fireEvent(screen.getByTestId('intro.slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: restAt * width, y: 0 } },
    });
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The dots are hidden from screen readers; the lit one is drawn white.
    expect(screen.queryByTestId('intro.dots')).toBeNull();
    const dot = (i: number) => screen.getByTestId(`intro.dot.${i}`, { includeHiddenElements: true });
    expect(dot(lit)).toHaveStyle({ backgroundColor: litDot });
    expect(dot(1 - lit)).not.toHaveStyle({ backgroundColor: litDot });
  });
});

describe('home page shortcuts', () => {
  it.each([
    ['Kurumsal Üyelik Sistemi', 'CorpSystem'],
    ['Kurumsal Aylık Araç Talep Formu', 'CorpMonthlyCarForm'],
    ['Bireysel Aylık Araç Talep Formu', 'MonthlyCarForm'],
  ])('"%s" opens %s and back returns to the same home page', async (caption, route) => {
    const view = await start({ IntroDone: 'true' });
    await screen.findByTestId('home');
    // A route gets its key when it is added to the stack; the same key after going back means that
    // this very page stayed underneath.
    const homeKey = view.currentRoute()?.key;
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(view.stackRoutes()).toEqual(['Home', route]);
    act(() => fireEvent.press(screen.getByTestId('header.back')));
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.currentRoute()?.key).toBe(homeKey);
  });
});
