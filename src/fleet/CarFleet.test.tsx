/*
 * Opens the car fleet screen against a fake back end and follows it from the category list to the
 * car cards and the search modal. The category answer gives the tabs, and each category's `adres`
 * names the content request that fills its tab, so the fixtures share the same three addresses.
 * Replies can be held back or made to fail per request, which shows the order of loading and what
 * a failure leaves on screen. Each test starts with one stored office and new captures of requests
 * and alerts; the teardown restores them and empties the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import Collapsible from 'react-native-collapsible';

import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { frameDrawn } from '../../test/frames';
import { renderScreen } from '../../test/renderScreen';
import { makeOffice } from '../../test/reservationFixtures';

/**
 * `adres` is the key into `pages` and the end of the scene's test id, while `Id` is what the
 * search receives as `fleetId`.
 */
const categories = {
  icerikKategoris: [
    { Id: 41, title: 'Ekonomik', adres: 'ekonomik' },
    { Id: 42, title: 'Orta', adres: 'orta' },
    { Id: 44, title: 'SUV', adres: 'suv' },
  ],
};

/**
 * Builds one car record. Each inner list of `modules` becomes one module with its own photos,
 * numbered from 0 within it. The two attribute texts stand in the order in which the gear and fuel
 * captions are expected.
 */
function fleetCar(Id: number, isim: string, modules: { resim: string }[][] = []) {
  return {
    Id,
    isim,
    description: '<p>Grup&nbsp;açıklaması</p>',
    icerik: `<p>${isim} uzun metin</p>`,
    resim: `/img/${Id}.png`,
    ozellikKayits: [{ ozellikIceriks: [{ icerik: 'Manuel' }, { icerik: 'Dizel' }] }],
    modulGenels: modules.map((pics, i) => ({ Id: i, modulFotos: pics.map((p, j) => ({ Id: j, ...p })) })),
  };
}

/**
 * Clio's two photos sit in two separate modules, so a card that shows both must have joined the
 * modules.
 */
const pages: Record<string, { icerikSayfalars: ReturnType<typeof fleetCar>[] }> = {
  ekonomik: { icerikSayfalars: [fleetCar(1, 'Clio', [[{ resim: '/a.png' }], [{ resim: '/b.png' }]])] },
  orta: { icerikSayfalars: [fleetCar(4, 'Megane'), fleetCar(5, 'Corolla')] },
  suv: { icerikSayfalars: [fleetCar(7, 'Tucson')] },
};

const office = makeOffice({ Id: 3, isim: 'İzmir Alsancak', sira: 1 });

/** A reply held back until `release` is called. */
function held() {
  // The promise executor runs at once, so the real resolver replaces this empty function before
  // `held` returns.
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => reply, release: (r: FakeReply) => act(async () => release(r)) };
}

let backend: FakeBackend;
let alerts: AlertCapture;

beforeEach(async () => {
  // Stored before the screen is rendered, so the search test has an office to pick.
  await AsyncStorage.setItem('Offices', JSON.stringify([office]));
  // The spread adds one route per page, such as `GET Icerik/orta`. A test can replace a single
  // route with `backend.set` before it renders.
  backend = installFakeBackend({
    'GET Kategori/arac-filomuz': { body: categories },
    ...Object.fromEntries(Object.entries(pages).map(([k, v]) => [`GET Icerik/${k}`, { body: v }])),
    'POST Kontrol': { body: { toplam_gun: 2 } },
    'POST Araclar': { body: [] },
  });
  alerts = captureAlerts();
});

afterEach(async () => {
  jest.useRealTimers();
  alerts.restore();
  backend.restore();
  await AsyncStorage.clear();
});

/**
 * Keeps the order of the calls, so comparing the array checks the sequence of the lists as well as
 * their number.
 */
const contentCalls = () => backend.calls.filter((c) => c.key.startsWith('GET Icerik/')).map((c) => c.key);
const tab = (name: string) => screen.getByRole('tab', { name });

/** Waits until every car list has been asked for and its answer handled. */
async function listsSettled() {
  await waitFor(() => expect(contentCalls()).toHaveLength(categories.icerikKategoris.length));
  // The third request being sent does not mean its answer is in; this empty `act` lets the pending
  // updates run.
  await act(async () => {});
}

describe('CarFleet loading', () => {
  it('loads the lists one after another, each tab showing its spinner until its own list is in', async () => {
    const first = held();
    const second = held();
    backend.set('GET Icerik/ekonomik', first.reply);
    let cardsWhenSecondAsked: boolean | undefined;
    backend.set('GET Icerik/orta', () => {
      // Looked up at the moment the second request arrives. A check made after the test's own
      // waits could not tell whether the cards were drawn before or after it.
      cardsWhenSecondAsked = screen.queryByTestId('fleet.card.1') !== null;
      return second.reply();
    });
    renderScreen('CarFleet');

    expect(await screen.findByRole('tab', { name: 'Ekonomik' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Ekonomik',
      'Orta',
      'SUV',
    ]);
    expect(contentCalls()).toEqual(['GET Icerik/ekonomik']);
    expect(within(screen.getByTestId('fleet')).getAllByLabelText('Yükleniyor').length).toBeGreaterThan(0);

    await first.release({ body: pages.ekonomik });
    expect(await screen.findByTestId('fleet.card.1')).toBeTruthy();
    await waitFor(() => expect(contentCalls()).toEqual(['GET Icerik/ekonomik', 'GET Icerik/orta']));
    // The first tab's cards were drawn before the second list was asked for.
    expect(cardsWhenSecondAsked).toBe(true);

    fireEvent.press(tab('Orta'));
    await waitFor(() => expect(tab('Orta')).toBeSelected());
    // `orta` has been asked for but not answered, so its tab shows the spinner in place of the
    // scene.
    expect(screen.queryByTestId('fleet.scene.orta')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();

    await second.release({ body: pages.orta });
    expect(await screen.findByTestId('fleet.card.4')).toBeTruthy();
    await waitFor(() => expect(contentCalls()).toHaveLength(3));
    expect(alerts.alerts).toEqual([]);
  });

  it('a failed category list stops the spinner and says so', async () => {
    backend.set('GET Kategori/arac-filomuz', { status: 500, text: 'boom' });
    renderScreen('CarFleet');
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Bir hata oluştu' });
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The content addresses come from the category answer, so without it no list can be asked for.
    expect(contentCalls()).toEqual([]);
  });

  it.each([
    ['the second list fails', ['orta']],
    ['the first two lists fail', ['ekonomik', 'orta']],
  ])('when %s: one alert, those spinners stop, the later tabs still load', async (_, failing) => {
    // The routes not named here keep their good answers. In the second case two requests fail, yet
    // the alert count expected below is still 1.
    for (const key of failing) backend.set(`GET Icerik/${key}`, 'network-error');
    renderScreen('CarFleet');
    await waitFor(() => expect(contentCalls()).toHaveLength(3));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Bir hata oluştu' });

    for (const route of categories.icerikKategoris) {
      fireEvent.press(tab(route.title));
      const scene = await screen.findByTestId(`fleet.scene.${route.adres}`);
      if (failing.includes(route.adres)) {
        // The alert appears once, so the text in each failed scene is what tells the user about
        // that tab.
        expect(within(scene).getByText('Bir hata oluştu')).toBeTruthy();
        expect(within(scene).queryByLabelText('Yükleniyor')).toBeNull();
      } else {
        const [first] = pages[route.adres].icerikSayfalars;
        expect(within(scene).getByTestId(`fleet.card.${first.Id}`)).toBeTruthy();
      }
    }
    // Counted again because opening the failed tabs must not raise another alert.
    expect(alerts.alerts).toHaveLength(1);
  });
});

describe('CarFleet cards', () => {
  it('shows the card texts and folds with "benzer araçlar" and the chevron', async () => {
    renderScreen('CarFleet');
    const card = await screen.findByTestId('fleet.card.1');
    await listsSettled();
    const inCard = within(card);
    expect(inCard.getByText('Clio')).toBeTruthy();
    // The description's `<p>` tags and its `&nbsp;` are dropped without a space in their place, so
    // the two words run together.
    expect(inCard.getByText('Grupaçıklaması')).toBeTruthy();
    expect(inCard.getByTestId('fleet.card.1.gear')).toHaveTextContent('Manuel');
    expect(inCard.getByTestId('fleet.card.1.fuel')).toHaveTextContent('Dizel');
    expect(inCard.queryByTestId('fleet.card.1.details')).toBeNull();

    const more = inCard.getByTestId('fleet.card.1.more');
    fireEvent.press(more);
    const details = await within(screen.getByTestId('fleet.card.1')).findByTestId('fleet.card.1.details');
    expect(within(details).getByText('Clio uzun metin')).toBeTruthy();
    expect(within(details).getByTestId('fleet.card.1.group')).toHaveTextContent('Araç Grubu: Ekonomik');
    expect(within(details).getByTestId('fleet.card.1.vites')).toHaveTextContent('Vites Tipi: Manuel');
    expect(within(details).getByTestId('fleet.card.1.yakit')).toHaveTextContent('Yakıt Türü: Dizel');
    // The photos of both modules are numbered in one run: /a.png is 0 and /b.png is 1. The address
    // is matched only at its end, as the record holds just a path.
    expect(within(details).getByTestId('fleet.card.1.photo.0').props.source).toEqual({
      uri: expect.stringMatching(/\/a\.png$/),
    });
    expect(within(details).getByTestId('fleet.card.1.photo.1').props.source).toEqual({
      uri: expect.stringMatching(/\/b\.png$/),
    });
    expect(screen.getByTestId('fleet.card.1.more')).toBeExpanded();

    // Folded as the link announces it and as the collapsible is told it.
    const expectFolded = (folded: boolean) => {
      const more = screen.getByTestId('fleet.card.1.more');
      if (folded) expect(more).toBeCollapsed();
      else expect(more).toBeExpanded();
      expect(screen.UNSAFE_getByType(Collapsible).props.collapsed).toBe(folded);
    };
    fireEvent.press(screen.getByTestId('fleet.card.1.more'));
    expectFolded(true);
    fireEvent.press(screen.getByTestId('fleet.card.1.more'));
    expectFolded(false);
    fireEvent.press(await screen.findByTestId('fleet.card.1.fold'));
    expectFolded(true);
  });

  it('a car without attribute records shows empty gear and fuel captions', async () => {
    backend.set('GET Icerik/ekonomik', {
      body: { icerikSayfalars: [{ ...fleetCar(1, 'Clio'), ozellikKayits: undefined }] },
    });
    renderScreen('CarFleet');
    // An empty string is part of every text, so `exact` is needed to require an empty caption.
    expect(await screen.findByTestId('fleet.card.1.gear')).toHaveTextContent('', { exact: true });
    await listsSettled();
    expect(screen.getByTestId('fleet.card.1.fuel')).toHaveTextContent('', { exact: true });
  });
});

describe('CarFleet search modal', () => {
  it('hands the tab id and the car id to the search, and closes before the car list opens', async () => {
    const app = renderScreen('CarFleet');
    fireEvent.press(await screen.findByRole('tab', { name: 'Orta' }));
    // Car 5 is the second car of the 'Orta' tab, whose category is 42: these two numbers are
    // expected in the route's params below.
    fireEvent.press(await screen.findByTestId('fleet.card.5.rent'));

    const modal = await screen.findByTestId('fleet.search');
    expect(within(modal).getByText('KAPAT')).toBeTruthy();
    fireEvent.press(within(modal).getByTestId('search.pickUp.office'));
    fireEvent.press(await screen.findByTestId(`officePicker.row.${office.Id}`));
    await frameDrawn();
    fireEvent.press(within(screen.getByTestId('fleet.search')).getByTestId('search.submit'));

    await waitFor(() => expect(app.currentRoute()?.name).toBe('CarSearchListing'));
    expect(app.currentRoute()?.params).toMatchObject({ fleetId: 42, fleetGroupId: 5 });
    expect(screen.queryByTestId('fleet.search')).toBeNull();
  });

  it('the hardware back button closes the modal', async () => {
    renderScreen('CarFleet');
    fireEvent.press(await screen.findByTestId('fleet.card.1.rent'));
    // The modal's onRequestClose is what Android calls on the back button.
    fireEvent(await screen.findByTestId('fleet.search'), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('fleet.search')).toBeNull());
    expect(screen.getByTestId('fleet.card.1')).toBeTruthy();
    // Lets the remaining lists arrive before the teardown takes the fake back end away.
    await listsSettled();
  });

  it('"KAPAT" closes the modal, and the next opening starts a fresh form', async () => {
    renderScreen('CarFleet');
    fireEvent.press(await screen.findByTestId('fleet.card.1.rent'));
    const modal = await screen.findByTestId('fleet.search');
    // Typed so that the reopened form has something to lose: with its state kept, the field would
    // still hold KIS2026.
    fireEvent.changeText(within(modal).getByTestId('search.promotionCode'), 'KIS2026');
    fireEvent.press(within(modal).getByTestId('fleet.search.close'));
    await waitFor(() => expect(screen.queryByTestId('fleet.search')).toBeNull());

    fireEvent.press(screen.getByTestId('fleet.card.1.rent'));
    const again = await screen.findByTestId('fleet.search');
    expect(within(again).getByTestId('search.promotionCode')).toHaveProp('value', '');
  });
});
