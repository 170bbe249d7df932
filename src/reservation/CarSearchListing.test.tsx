/*
 * Tests the list of cars against a fake back end: the two requests sent on opening, sorting and
 * filtering, the step to the selection, the jump for a fleet group, and failures. Opening the
 * screen sends "Kontrol", and its answer becomes the body of "Araclar", whose answer fills the
 * list. Default replies are installed before each test; a test that needs another reply must set
 * it before it opens the screen. Alerts are captured, so a test can also prove that none was
 * shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CarOffer, Office, RentalPoint } from '../core/types';
import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';

function office(Id: number, isim: string): Office {
  return { Id, isim, adres: '', harita: '', sira: Id, semt: '', mahalle: '', ilce: '', sehir: '' };
}

/**
 * The day and the hour are separate values: date carries a full timestamp, while the hour of the
 * rental is the text in time.
 */
function point(location: Office, date: Date, time: string): RentalPoint {
  return { location, date: date.toISOString(), time, selected: { location: false, date: true, time: false } };
}

/**
 * The description holds markup and an entity on purpose, so the list test can see both removed.
 */
function car(Id: number, isim: string, fiyat: number, vites: string, yakit: string): CarOffer {
  return {
    Id,
    isim,
    description: '<p>Clio&nbsp;veya benzeri</p>',
    resim: `/img/${Id}.jpg`,
    fiyat,
    vites,
    yakit,
    gunSayisi: 3,
    modulFoto: [],
    modulUrun: [],
    modulYazi: [],
  };
}

/**
 * The month counts from 0, so 2 is March. The clock time of 14:30 differs from the chosen "9:00",
 * which shows that the request takes its hour from time and just the day from date.
 */
const pickUp = point(office(12, 'İzmir Havalimanı'), new Date(2021, 2, 5, 14, 30), '9:00');
const dropOff = point(office(7, 'Bornova'), new Date(2021, 2, 8, 12, 0), '12:00');
// Keys out of alphabetical order, to see that the answer is forwarded as received.
const control = { toplam_gun: 3, zaman: 'x', alis: { ofis: 12 }, fiyat_kodu: null };
/**
 * Cars 2 and 4 cost the same, so the order of equal prices after sorting can be checked. Each
 * gearbox and fuel filter used below leaves out at least one car.
 */
const cars = [
  car(1, 'Ekonomi grubu', 250, 'Manuel', 'Benzin'),
  car(2, 'Orta grup', 249.5, 'Otomatik', 'Dizel'),
  car(3, 'Lüks grup', 400, 'Otomatik', 'Benzin'),
  car(4, 'Aile grubu', 249.5, 'Otomatik', 'Benzin'),
];

let backend: FakeBackend;
let alerts: AlertCapture;

beforeEach(() => {
  backend = installFakeBackend({
    'POST Kontrol': { body: control },
    'POST Araclar': { body: cars },
  });
  alerts = captureAlerts();
});

afterEach(() => {
  alerts.restore();
  backend.restore();
});

/**
 * The extra fields come last, so a test can replace the promotion code as well as add fleet ids.
 */
const open = (extra: { fleetId?: number; fleetGroupId?: number; promotionCode?: string } = {}) =>
  renderScreen('CarSearchListing', { pickUp, dropOff, promotionCode: 'YAZ10', ...extra });

/**
 * The pattern ends after the digits, so "carList.card.4.select" is not counted as a card. The
 * third part of the id is the number: "carList.card.4" gives 4. With no cards the result is an
 * empty list and not an error.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^carList\.card\.\d+$/).map((el) => Number(String(el.props.testID).split('.')[2]));

/**
 * Picks by visible label and sends the picker's native change event with its index. A label that
 * is not offered gives -1 and fails at the check, instead of sending an impossible index.
 */
function choose(testID: string, label: string) {
  const picker = screen.getByTestId(testID);
  const index = picker.props.items.findIndex((i: { label: string }) => i.label === label);
  expect(index).toBeGreaterThanOrEqual(0);
  fireEvent(picker, 'change', { nativeEvent: { newIndex: index } });
}

describe('CarSearchListing requests', () => {
  it('sends the search as "Kontrol", then the answer unchanged as "Araclar"', async () => {
    open();
    await screen.findByTestId('carList.card.1');
    const [kontrol] = backend.callsTo('POST Kontrol');
    // The order of the keys is checked apart, because toEqual below ignores it.
    expect(Object.keys(kontrol.body as object)).toEqual([
      'alis_saat',
      'iade_saat',
      'alis_ofis',
      'iade_ofis',
      'alis_tarih',
      'iade_tarih',
      'promosyon_kodu',
    ]);
    // Office ids go out as text, and dates as day/month/year with leading zeros, while the hour
    // "9:00" stays as chosen.
    expect(kontrol.body).toEqual({
      alis_saat: '9:00',
      iade_saat: '12:00',
      alis_ofis: '12',
      iade_ofis: '7',
      alis_tarih: '05/03/2021',
      iade_tarih: '08/03/2021',
      promosyon_kodu: 'YAZ10',
    });
    const araclar = backend.callsTo('POST Araclar');
    expect(araclar).toHaveLength(1);
    // Compared as text, so a reordered key or a dropped null in the forwarded answer would fail;
    // toEqual would miss the order.
    expect(JSON.stringify(araclar[0].body)).toBe(JSON.stringify(control));
    // Other calls are filtered out, so the check is about the order of these two alone.
    expect(
      backend.calls.map((c) => c.key).filter((k) => k === 'POST Kontrol' || k === 'POST Araclar'),
    ).toEqual(['POST Kontrol', 'POST Araclar']);
  });

  // The field must be there with empty text, neither left out nor null.
  it('sends an empty promotion code as empty text', async () => {
    open({ promotionCode: '' });
    await screen.findByTestId('carList.card.1');
    expect((backend.callsTo('POST Kontrol')[0].body as { promosyon_kodu: unknown }).promosyon_kodu).toBe('');
  });
});

describe('CarSearchListing list', () => {
  it('shows the cards in answer order with upper-case names, plain descriptions and short prices', async () => {
    open();
    await screen.findByTestId('carList.card.1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardIds()).toEqual([1, 2, 3, 4]);
    const first = within(screen.getByTestId('carList.card.1'));
    expect(first.getByText('EKONOMI GRUBU')).toBeTruthy();
    // The entity is removed without leaving a space, so the two words around it join.
    expect(first.getByText('Clioveya benzeri')).toBeTruthy();
    expect(first.getByText('250TL')).toBeTruthy();
    // The price is shown as the number stands: 249.5 gets no second decimal and 250 none.
    expect(within(screen.getByTestId('carList.card.2')).getByText('249.5TL')).toBeTruthy();
  });

  // "Otomatik" leaves cars 2, 3 and 4. Cheapest first puts 2 and 4, both 249.5, before 3 at 400,
  // and the equal pair keeps the order of the answer.
  it('sorts and filters under "Filtre" and shows the result on "Liste", keeping the choices', async () => {
    open();
    await screen.findByTestId('carList.card.1');
    fireEvent.press(screen.getByTestId('carList.tab.filter'));
    expect(cardIds()).toEqual([]);
    choose('carList.sorting', 'Ucuzdan Pahalıya');
    choose('carList.vites', 'Otomatik');
    fireEvent.press(screen.getByTestId('carList.tab.list'));
    expect(cardIds()).toEqual([2, 4, 3]);

    fireEvent.press(screen.getByTestId('carList.tab.filter'));
    // The choice made before switching tabs is still selected. The gearbox filter holds as well,
    // so adding "Dizel" leaves car 2 alone.
    expect(screen.getByTestId('carList.sorting').props.selectedIndex).toBe(1);
    choose('carList.yakit', 'Dizel');
    choose('carList.sorting', 'Pahalıdan Ucuza');
    fireEvent.press(screen.getByTestId('carList.tab.list'));
    expect(cardIds()).toEqual([2]);

    fireEvent.press(screen.getByTestId('carList.tab.filter'));
    choose('carList.yakit', 'Farketmez');
    choose('carList.vites', 'Farketmez');
    choose('carList.sorting', 'Farketmez');
    fireEvent.press(screen.getByTestId('carList.tab.list'));
    // Clearing the choices brings back the order of the answer, so sorting must not rearrange the
    // stored list itself.
    expect(cardIds()).toEqual([1, 2, 3, 4]);
  });

  // The only car is "Manuel", so the filter empties the list. The tabs must stay, or the user
  // could not undo the filter.
  it('keeps the tabs when the filters leave no car', async () => {
    backend.set('POST Araclar', { body: [cars[0]] });
    open();
    await screen.findByTestId('carList.card.1');
    fireEvent.press(screen.getByTestId('carList.tab.filter'));
    choose('carList.vites', 'Otomatik');
    fireEvent.press(screen.getByTestId('carList.tab.list'));
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('carList.tab.filter')).toBeTruthy();
  });

  // Unlike a list emptied by filters, an empty answer draws no tabs, and it is not treated as an
  // error.
  it('shows nothing below the strip for an empty answer', async () => {
    backend.set('POST Araclar', { body: [] });
    open();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('steps')).toBeTruthy();
    expect(screen.queryByTestId('carList.tab.list')).toBeNull();
    expect(alerts.alerts).toEqual([]);
  });

  it('opens the selection with the flow records on "KİRALA", and comes back to the same list', async () => {
    const view = open();
    await screen.findByTestId('carList.card.1');
    fireEvent.press(screen.getByTestId('carList.tab.filter'));
    choose('carList.sorting', 'Pahalıdan Ucuza');
    fireEvent.press(screen.getByTestId('carList.tab.list'));
    fireEvent.press(screen.getByTestId('carList.card.4.select'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchSelecting'));
    const params = view.currentRoute()?.params as Record<string, unknown>;
    // The exact set of keys, so a field added to the hand-over or lost from it fails here.
    expect(Object.keys(params).sort()).toEqual([
      'controlResponse',
      'dropOff',
      'pickUp',
      'requestParam',
      'selectedCar',
    ]);
    expect(params.selectedCar).toEqual(cars[3]);
    expect(params.controlResponse).toEqual(control);
    expect(params.requestParam).toEqual(backend.callsTo('POST Kontrol')[0].body);
    // The very same object and not a copy, as toBe compares identity.
    expect(params.pickUp).toBe(pickUp);

    // The selection is drawn in a render of its own after its card.
    fireEvent.press((await screen.findAllByTestId('header.back')).at(-1)!);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchListing'));
    // Dearest first: 400, 250, then the two at 249.5 in answer order. The sorting survived and no
    // second request went out, since the list stayed mounted underneath.
    expect(cardIds()).toEqual([3, 1, 2, 4]);
    expect(backend.callsTo('POST Kontrol')).toHaveLength(1);
  });
});

describe('CarSearchListing fleet jump', () => {
  // The group id 3 is matched with the Id of a car in the answer. The list stays in the stack
  // below the selection, and returning to it must not set off the jump again.
  it('opens the selection of the fleet group without a tap; back shows the full list', async () => {
    const view = open({ fleetId: 5, fleetGroupId: 3 });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchSelecting'));
    expect((view.currentRoute()?.params as { selectedCar: CarOffer }).selectedCar.Id).toBe(3);
    expect(view.stackRoutes()).toEqual(['Home', 'CarSearchListing', 'CarSearchSelecting']);
    // The selection is drawn in a render of its own after its card.
    fireEvent.press((await screen.findAllByTestId('header.back')).at(-1)!);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchListing'));
    expect(cardIds()).toEqual([1, 2, 3, 4]);
  });

  // A jump needs both ids to be present and not 0, and a car of that group in the answer. Failing
  // any of these, the list is simply shown.
  it.each([
    ['a fleet group id of 0', { fleetId: 5, fleetGroupId: 0 }],
    ['no fleet id', { fleetGroupId: 3 }],
    ['a fleet id of 0', { fleetId: 0, fleetGroupId: 3 }],
    ['a group not in the answer', { fleetId: 5, fleetGroupId: 99 }],
  ])('makes no jump for %s', async (_what, fleet) => {
    const view = open(fleet);
    await screen.findByTestId('carList.card.1');
    expect(view.stackRoutes()).toEqual(['Home', 'CarSearchListing']);
  });
});

describe('CarSearchListing failures', () => {
  // A refusal with details: Message becomes the alert's title and the first text under ModelState
  // its message. The second text is there to show that it is left out.
  const envelope: FakeReply = {
    status: 400,
    body: {
      Message: 'İade tarihi hatalı',
      ModelState: { iade_tarih: ['İade tarihi alış tarihinden önce olamaz.', 'ikinci'] },
    },
  };

  // The last column counts the "Araclar" calls: 0 where "Kontrol" fails, as the second request
  // depends on its answer, and 1 where "Araclar" itself fails. Replies without details give the
  // general title and text.
  it.each<[string, string, FakeReply, string, string, number]>([
    [
      'a refused "Kontrol"',
      'POST Kontrol',
      envelope,
      'İade tarihi hatalı',
      'İade tarihi alış tarihinden önce olamaz.',
      0,
    ],
    ['"Kontrol" without an answer', 'POST Kontrol', 'network-error', 'HATA!', 'Bir hata oluştu', 0],
    [
      '"Kontrol" with a server error',
      'POST Kontrol',
      { status: 500, text: 'boom' },
      'HATA!',
      'Bir hata oluştu',
      0,
    ],
    [
      'a failed "Araclar"',
      'POST Araclar',
      { status: 500, body: { error: 'x' } },
      'HATA!',
      'Bir hata oluştu',
      1,
    ],
  ])('%s stops the spinner and alerts once', async (_what, key, reply, title, message, araclarCalls) => {
    backend.set(key, reply);
    const view = open();
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title, message });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('carList.tab.list')).toBeNull();
    expect(backend.callsTo('POST Araclar')).toHaveLength(araclarCalls);
    expect(view.currentRoute()?.name).toBe('CarSearchListing');
  });

  // The fleet ids are set so that a late answer would have a visible effect, a jump to the
  // selection from a screen that no longer exists.
  it('drops answers that arrive after the screen closed', async () => {
    let release: (reply: FakeReply) => void = () => {};
    // The reply is held back until release is called. The promise is made when the request
    // arrives, so the test waits for that call before it closes the screen.
    backend.set('POST Kontrol', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const view = open({ fleetId: 5, fleetGroupId: 3 });
    await waitFor(() => expect(backend.callsTo('POST Kontrol')).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    await act(async () => release({ body: control }));
    // The chain still goes on to the second request after closing; what must not happen is a
    // change to the stack.
    await waitFor(() => expect(backend.callsTo('POST Araclar')).toHaveLength(1));
    // Gives the answer to "Araclar" time to be handled, so the check below does not pass merely by
    // being early.
    await act(async () => {});
    expect(view.stackRoutes()).toEqual(['Home']);

    // The same again for a failure: the error arrives after closing and must raise no alert. A new
    // promise is needed because the first one is already resolved.
    backend.set('POST Kontrol', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    act(() =>
      view.navigation.dispatch({
        type: 'PUSH',
        payload: { name: 'CarSearchListing', params: { pickUp, dropOff, promotionCode: '' } },
      }),
    );
    // The count includes the call of the first round, so 2 means the second screen has sent its
    // own.
    await waitFor(() => expect(backend.callsTo('POST Kontrol')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    await act(async () => release('network-error'));
    expect(alerts.alerts).toEqual([]);
  });
});
