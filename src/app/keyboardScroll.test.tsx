// Every page and dialog with inputs scrolls them through the shared InputScrollView: on phones the
// keyboard controller's keyboard-aware scroll view under the one KeyboardProvider of the app root,
// in the browser twin a plain ScrollView and no provider. Each field is checked by the scroll views
// around it: exactly one vertical one, so that the one that follows the keyboard is the one that moves.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal, Platform, ScrollView } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { homeStarted, renderApp, renderScreen } from '../../test/renderScreen';
import type { InputScrollViewProps } from '../ui/InputScrollView';
import type { RouteName } from '../navigation/routes';
import { computePrices } from '../reservation/pricing';
import { flowParams, makeCar, makeOffice } from '../../test/reservationFixtures';

// The wrapper and the root are the phone modules or their browser twins, as the pass asks.
const mockTwin = { browser: false };
jest.mock('../ui/InputScrollView', () => {
  const { createElement } = jest.requireActual('react');
  const phone = jest.requireActual('../ui/InputScrollView');
  const web = jest.requireActual('../ui/InputScrollView.web');
  const InputScrollView = (props: InputScrollViewProps) =>
    createElement((mockTwin.browser ? web : phone).InputScrollView, props);
  return { InputScrollView, renderInputScroll: (props: object) => createElement(InputScrollView, props) };
});
jest.mock('../ui/KeyboardRoot', () => {
  const { createElement } = jest.requireActual('react');
  const phone = jest.requireActual('../ui/KeyboardRoot');
  const web = jest.requireActual('../ui/KeyboardRoot.web');
  return {
    KeyboardRoot: (props: { children: ReactNode }) =>
      createElement((mockTwin.browser ? web : phone).KeyboardRoot, props),
  };
});

const office = makeOffice({ Id: 3, isim: 'İzmir Alsancak', sira: 1 });
const fleetCar = {
  Id: 1,
  isim: 'Clio',
  description: '',
  icerik: '',
  resim: '/img/1.png',
  ozellikKayits: [],
  modulGenels: [],
};

let backend: FakeBackend;
let alerts: AlertCapture;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IntroDone', 'true');
  await AsyncStorage.setItem('Offices', JSON.stringify([office]));
  backend = installFakeBackend({
    'GET Kategori/arac-filomuz': {
      body: { icerikKategoris: [{ Id: 41, title: 'Ekonomik', adres: 'ekonomik' }] },
    },
    'GET Icerik/ekonomik': { body: { icerikSayfalars: [fleetCar] } },
  });
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  backend.restore();
});

const open = (route: RouteName) => () => renderScreen(route);
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

// Each page or dialog with its lowest field (or its list), reached as a person reaches it.
const PAGES: [string, () => unknown, () => Promise<ReactTestInstance>][] = [
  ['the monthly car form', open('MonthlyCarForm'), () => screen.findByTestId('monthlyForm.notMore')],
  [
    'the corporate monthly car form',
    open('CorpMonthlyCarForm'),
    () => screen.findByTestId('corpMonthlyForm.firmMore'),
  ],
  [
    'the corporate membership form',
    open('CorpSystemForm'),
    () => screen.findByTestId('corpSystemForm.firmMore'),
  ],
  [
    'the reservation request',
    () => renderScreen('CarSearchReservation', { ...flowParams(), selectedCar: computePrices(makeCar()) }),
    () => screen.findByTestId('request.captcha'),
  ],
  [
    "the reservation request's invoice dialog",
    () => renderScreen('CarSearchReservation', { ...flowParams(), selectedCar: computePrices(makeCar()) }),
    async () => (await press('request.invoice'), screen.findByTestId('invoice.address')),
  ],
  [
    'the accident report',
    open('AccidentReport'),
    async () => (await press('accident.hasTanik.yes'), screen.findByTestId('accident.tanikYorum')),
  ],
  ['the registration', open('AccountRegister'), () => screen.findByTestId('register.sifreTekrar')],
  ['the login form', open('Account'), () => screen.findByTestId('login.password')],
  ['the search form of the home page', () => renderApp(), () => screen.findByTestId('search.promotionCode')],
  [
    "the office picker's list",
    () => renderApp(),
    async () => (await press('search.pickUp.office'), screen.findByTestId('officePicker.list')),
  ],
  [
    'the search form over the fleet',
    open('CarFleet'),
    async () => {
      await press('fleet.card.1.rent');
      return within(await screen.findByTestId('fleet.search')).getByTestId('search.promotionCode');
    },
  ],
];

/**
 * The vertical scroll views around `node`, innermost first, up to its layer: a Modal's content is a
 * window of its own on a phone, whatever the page under it holds.
 */
function scrollViewsAround(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at && at.type !== Modal; at = at.parent) {
    if (at.type === ScrollView && !at.props.horizontal) found.push(at);
  }
  return found;
}

const keyboardProviders = () => screen.UNSAFE_queryAllByType(KeyboardProvider);

describe(`on ${Platform.OS}, the phone's scroll view`, () => {
  beforeAll(() => (mockTwin.browser = false));

  it.each(PAGES)('keeps the fields of %s above the keyboard', async (_page, render, lowest) => {
    render();
    const around = scrollViewsAround(await lowest());
    expect(around).toHaveLength(1);
    const aware = around[0].parent;
    expect(aware?.type).toBe(KeyboardAwareScrollView);
    expect(aware?.props.keyboardDismissMode).toBe('on-drag');
    expect(aware?.props.bottomOffset).toBeGreaterThan(0);
    // One provider, at the root: every screen and dialog lies inside it.
    const providers = keyboardProviders();
    expect(providers).toHaveLength(1);
    expect(providers[0].findAll((n) => n === aware)).toHaveLength(1);
    await homeStarted();
  });
});

// The browser twins render the same screens in the same harness; the rest is phone code either way,
// so the iOS project's pass is enough.
if (Platform.OS === 'ios') {
  describe("the browser twin's scroll view", () => {
    beforeAll(() => (mockTwin.browser = true));
    afterAll(() => (mockTwin.browser = false));

    it.each(PAGES)('is a plain ScrollView that keeps the focus in %s', async (_page, render, lowest) => {
      render();
      const around = scrollViewsAround(await lowest());
      expect(around).toHaveLength(1);
      expect(around[0].props.keyboardDismissMode).toBe('none');
      expect(screen.UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(0);
      expect(keyboardProviders()).toHaveLength(0);
      await homeStarted();
    });
  });
}
