/**
 * @jest-environment ./test/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Istanbul"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import type { PricedCar, UserRecord } from '../core/types';
import { UserService } from '../core/UserService';
import { computePrices } from './pricing';
import { completeFilling, fill, submit, type } from '../../test/requestFormDriver';
import { controlResponse, dropOff, flowParams, makeCar, pickUp } from '../../test/reservationFixtures';

/**
 * A plain text, not an object, so `refusalOf` finds no refusal in it and the request counts as
 * accepted. The tests also expect it unchanged as `gonderRes`.
 */
const ANSWER = '<p>Rezervasyon talebiniz alındı. Talep no: 1001</p>';

/** The extras screen's car: its own gunSayisi (5), extras 0 and 2 ticked, the first tab active. */
function extrasCar(): PricedCar {
  // The 5 days differ on purpose from the 3 of the check answer, so an expected price shows which
  // of the two counts was used.
  const car = makeCar({ gunSayisi: 5 });
  return computePrices({
    ...car,
    modulUrun: car.modulUrun.map((e, i) => ({ ...e, checked: i !== 1 })),
    modulYazi: car.modulYazi.map((t, i) => ({ ...t, active: i === 0 })),
  });
}

/**
 * Compared with `Object.keys`, so the order of these names is part of what is tested, not just
 * their presence.
 */
const MODEL_KEYS = [
  'adsoyad',
  'kimlik',
  'dogumtarih',
  'eposta',
  'telefon',
  'ehliyet',
  'kurum',
  'sure',
  'mesaj',
  'talepkabul',
  'kvkk',
  'faturabilgi',
  'faturaayni',
  'firmaad',
  'vergi',
  'adres',
  'ucusform',
  'ucusno',
  'ucusnot',
  'guvenlik',
  'isMobile',
  'eposta2',
];

let backend: FakeBackend;
let alerts: AlertCapture;

/**
 * Installs the backend before rendering and returns the car that was passed in, whose keys the
 * request tests compare. `gonder` may be a function when a test has to hold the answer back; by
 * default the request is accepted and storing succeeds. A test can still replace a reply
 * afterwards with `backend.set`.
 */
function setup(gonder: FakeReply | ((req: unknown) => Promise<FakeReply>) = { text: ANSWER }) {
  backend = installFakeBackend({ 'POST Gonder': gonder, 'POST Accounts/AddUserReservation': { body: true } });
  const selectedCar = extrasCar();
  const view = renderScreen('CarSearchReservation', { ...flowParams(), selectedCar });
  return { view, selectedCar };
}

/**
 * Reads the first request only; a test that sends twice has to go through `callsTo` itself.
 */
const gonderBody = () => backend.callsTo('POST Gonder')[0]?.body as Record<string, unknown>;

beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  // `backend` is set by `setup`, not by `beforeEach`, so it may be undefined if a test ends before
  // that call.
  backend?.restore();
  // The login outlives a single test. Left in place, it would make the next guest test store a
  // reservation.
  if (UserService.LoggedIn) act(() => UserService.LogOut());
});

describe('CarSearchReservation request', () => {
  it('prices with the day count of the check answer', () => {
    setup();
    expect(screen.getByTestId('price.gunSayisi').props.children).toBe('3');
    // The ticked extras come to 225 for the car's own 5 days, which is 45 a day; the 3 days of the
    // check answer give 3 × 45 = 135.
    expect(screen.getByTestId('price.extraucret').props.children).toBe('135.00 TL');
  });

  it('sends the car, ofis, ekhizmet and model in order, without invoice fields when the box is unticked', async () => {
    const { view, selectedCar } = setup();
    fill(completeFilling);
    // The invoice window is opened, partly filled and then closed without applying. The box must
    // stay unticked, yet the typed name is kept: below, `faturabilgi` is false while `firmaad`
    // holds 'Yarım Firma', and no invoice field is added at the top level.
    fireEvent.press(screen.getByTestId('request.invoice'));
    type('invoice.firmName', 'Yarım Firma');
    fireEvent.press(screen.getByTestId('invoice.close'));
    fireEvent.press(screen.getByTestId('request.flightInfo'));
    type('flight.flightNumber', 'TK 2324');
    fireEvent.press(screen.getByTestId('flight.apply'));
    type('request.Mesaj', 'Not');
    submit();

    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    const body = gonderBody();
    // `toEqual` on objects ignores key order, so the order is checked on the key lists: the car's
    // own keys first, then the three added ones.
    expect(Object.keys(body)).toEqual([...Object.keys(selectedCar), 'ofis', 'ekhizmet', 'model']);
    // The body mixes two counts: `gunSayisi` is the 3 of the check answer, while `extraucret` is
    // still the 225 worked out for 5 days on the extras screen.
    expect(body).toMatchObject({
      Id: 11,
      sinif: 'B',
      gunSayisi: 3,
      toplamgunlukucret: 1250,
      extraucret: 225,
      ofis: controlResponse,
    });
    // The extra at index 1 was left unticked, so of the fixture's first three only Ids 1 and 3 are
    // sent, each as a whole record with its `checked` flag.
    expect((body.ekhizmet as { Id: number }[]).map((e) => e.Id)).toEqual([1, 3]);
    expect((body.ekhizmet as object[])[0]).toEqual({ ...selectedCar.modulUrun[0], checked: true });
    expect(Object.keys(body.model as object)).toEqual(MODEL_KEYS);
    // Every key is present even when the user left the field alone: untouched texts go as empty
    // strings and the unticked invoice boxes as false. `eposta2` repeats the address of `eposta`.
    expect(body.model).toEqual({
      adsoyad: 'Ayşe Yılmaz',
      kimlik: '12345678950',
      dogumtarih: '17 / 05 / 1990',
      eposta: 'ayse@example.com',
      telefon: '(532) 123 45 67',
      ehliyet: '05 / 01 / 2010',
      kurum: '',
      sure: '',
      mesaj: 'Not',
      talepkabul: true,
      kvkk: true,
      faturabilgi: false,
      faturaayni: false,
      firmaad: 'Yarım Firma',
      vergi: '',
      adres: '',
      ucusform: true,
      ucusno: 'TK 2324',
      ucusnot: '',
      guvenlik: 'AB12',
      isMobile: true,
      eposta2: 'ayse@example.com',
    });
  });

  it('adds unvan, vergi and adres at the end with the invoice box ticked', async () => {
    const { view, selectedCar } = setup();
    fill(completeFilling);
    fireEvent.press(screen.getByTestId('request.invoice'));
    type('invoice.firmName', 'Lirova A.Ş.');
    type('invoice.taxNo', 'Konak 123');
    type('invoice.address', 'Alsancak');
    // Applying, unlike closing, ticks the invoice box; that is what brings the three extra fields
    // into the body.
    fireEvent.press(screen.getByTestId('invoice.apply'));
    fireEvent.press(screen.getByTestId('request.isInvoiceSame'));
    submit();

    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    const body = gonderBody();
    // The invoice fields come after `model`, at the top level, with the firm name under `unvan`.
    // Inside `model` the same name stays under `firmaad`.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(selectedCar),
      'ofis',
      'ekhizmet',
      'model',
      'unvan',
      'vergi',
      'adres',
    ]);
    expect(body).toMatchObject({ unvan: 'Lirova A.Ş.', vergi: 'Konak 123', adres: 'Alsancak' });
    expect(body.model).toMatchObject({ faturabilgi: true, faturaayni: true, firmaad: 'Lirova A.Ş.' });
  });
});

describe('CarSearchReservation after an accepted request', () => {
  it('opens CarSearchDone for a guest without storing the reservation', async () => {
    const { view } = setup();
    fill(completeFilling);
    submit();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    const params = view.currentRoute()?.params as Record<string, unknown>;
    expect(Object.keys(params)).toEqual(['pickUp', 'dropOff', 'reservationReq', 'car', 'form', 'gonderRes']);
    // The `car` param is the one priced on this screen, so its extras cost 135 for 3 days, unlike
    // the 225 inside the request body.
    expect(params).toMatchObject({
      pickUp,
      dropOff,
      gonderRes: ANSWER,
      car: { gunSayisi: 3, extraucret: 135 },
    });
    // The params have been through JSON just like the sent body, so the two can be compared
    // directly.
    expect(params.reservationReq).toEqual(gonderBody());
    expect(backend.callsTo('POST Accounts/AddUserReservation')).toHaveLength(0);
    expect(alerts.alerts).toEqual([]);
  });

  // The dates carry no zone, so they are read as local time in the zone set at the top of the
  // file.
  const user: UserRecord = {
    id: 42,
    adSoyad: 'Mehmet Kaya',
    kimlik: '12345678950',
    email: 'mehmet@example.com',
    dogumTarihi: '1990-05-17T00:00:00',
    ehliyetVerilisTarihi: '2012-03-05T00:00:00',
    telefonNo: '(532) 123 45 67',
  };

  it("stores a logged-in user's reservation with UserId, pre-filled dates as UTC timestamps", async () => {
    UserService.LoginSuccess(user);
    const { view } = setup();
    // The user record pre-fills the rest of the form, so only the consent and the captcha are left
    // to enter.
    fill({ isAggreed: true, Captcha: 'AB12' });
    submit();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    // Local midnight in Istanbul, written as UTC. On 17 May 1990 the offset was three hours,
    // giving 21:00 on the 16th; on 5 March 2012 it was two, giving 22:00 on the 4th. Dates typed
    // by hand go out as the typed text instead, as the guest request above shows.
    expect(gonderBody().model).toMatchObject({
      dogumtarih: '1990-05-16T21:00:00.000Z',
      ehliyet: '2012-03-04T22:00:00.000Z',
      eposta: 'mehmet@example.com',
    });
    const [stored] = backend.callsTo('POST Accounts/AddUserReservation');
    const { UserId, DynamicData } = stored.body as { UserId: number; DynamicData: Record<string, unknown> };
    expect(UserId).toBe(42);
    expect(Object.keys(DynamicData)).toEqual([
      'pickUp',
      'dropOff',
      'reservationReq',
      'car',
      'form',
      'gonderRes',
    ]);
    // The stored record holds the same request body that was sent, together with the form's raw
    // state and the server's answer.
    expect(DynamicData).toMatchObject({
      pickUp: { date: pickUp.date, time: '10:00' },
      reservationReq: gonderBody(),
      car: { gunSayisi: 3, toplamfiyat: expect.any(Number) },
      form: { isAggreed: true, Captcha: 'AB12', formItems: expect.any(Array) },
      gonderRes: ANSWER,
    });
  });

  it('shows the confirmation even when storing the reservation fails', async () => {
    UserService.LoginSuccess(user);
    const { view } = setup();
    // Replaced after rendering but before submitting, so only the storing call fails; the request
    // itself is still accepted.
    backend.set('POST Accounts/AddUserReservation', 'network-error');
    fill({ isAggreed: true, Captcha: 'AB12' });
    submit();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    // Lets pending promise callbacks run first, so that an alert raised by the failed storing
    // would already be there when the list is checked.
    await act(async () => {});
    // Exactly one call: a failed storing is not tried again.
    expect(backend.callsTo('POST Accounts/AddUserReservation')).toHaveLength(1);
    expect(alerts.alerts).toEqual([]);
  });

  it('stores the reservation under the session token; a 401 logs out and says so over the confirmation', async () => {
    UserService.LoginSuccess({ ...user, sessionToken: 'oturum.imza' });
    const { view } = setup();
    backend.set('POST Accounts/AddUserReservation', { status: 401, body: { Message: 'Oturum geçersiz' } });
    fill({ isAggreed: true, Captcha: 'AB12' });
    submit();
    // The logout follows the answer to the storing call, which nobody on the screen waits for, so
    // the test has to wait for it separately from the navigation.
    await waitFor(() => expect(UserService.LoggedIn).toBe(false));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        title: 'Bilgi',
        message: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
      }),
    );
    // The expired session must not undo the step: the request was accepted, so the confirmation
    // stays open under the alert.
    expect(view.currentRoute()?.name).toBe('CarSearchDone');
    const [stored] = backend.callsTo('POST Accounts/AddUserReservation');
    expect(stored.headers.authorization).toBe('Bearer oturum.imza');
    // The token goes with the storing call only; the request itself carries no authorization
    // header even for a logged-in user.
    expect(backend.callsTo('POST Gonder')[0].headers.authorization).toBeUndefined();
  });

  it('covers the screen while "Gonder" runs', async () => {
    // Replaced by the promise's `resolve` once the fake backend gets the request, so the test
    // decides when the answer comes and can look at the overlay in between.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { view } = setup(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fill(completeFilling);
    submit();
    await waitFor(() => expect(screen.getByTestId('loadingOverlay')).toBeTruthy());
    await act(async () => answer({ text: ANSWER }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('CarSearchReservation refusals and failures', () => {
  // Each row gives a name, the reply, and the expected title and message. The title comes from
  // `Message`, the message from the first `ModelState` entry, and a missing one of the two is left
  // empty. The general error texts appear only when the reply has neither. The first two rows have
  // a success status and are caught by `refusalOf`; the others reach the screen as errors.
  it.each<[string, FakeReply, string, string]>([
    [
      'a refusal with a two-key ModelState',
      {
        body: {
          Message: 'Güvenlik kodu hatalı',
          ModelState: { guvenlik: ['Kod yanlış'], eposta: ['Geçersiz'] },
        },
      },
      'Güvenlik kodu hatalı',
      'Kod yanlış',
    ],
    [
      'a refusal with an empty ModelState',
      { body: { Message: 'Talep reddedildi', ModelState: {} } },
      'Talep reddedildi',
      '',
    ],
    [
      'an error status with the envelope',
      {
        status: 400,
        body: { Message: 'Geçersiz istek', ModelState: { a: ['birinci', 'ikinci'], b: ['üçüncü'] } },
      },
      'Geçersiz istek',
      'birinci',
    ],
    ['an error body without Message', { status: 400, body: { ModelState: { a: ['yalnız'] } } }, '', 'yalnız'],
    [
      'an error body without ModelState',
      { status: 500, body: { Message: 'Sunucu hatası' } },
      'Sunucu hatası',
      '',
    ],
    ['an error without a body', { status: 502 }, 'HATA!', 'Teknik bir hata oluştu'],
    [
      'an error page in HTML',
      { status: 502, text: '<html><body>Bad Gateway</body></html>' },
      'HATA!',
      'Teknik bir hata oluştu',
    ],
    ['no network', 'network-error', 'HATA!', 'Teknik bir hata oluştu'],
  ])('shows %s and keeps every value', async (_name, reply, title, message) => {
    const { view } = setup(reply);
    fill(completeFilling);
    // Flight details are entered in a window of their own, so this also shows that values applied
    // there survive the failure.
    fireEvent.press(screen.getByTestId('request.flightInfo'));
    type('flight.flightNumber', 'TK 1');
    fireEvent.press(screen.getByTestId('flight.apply'));
    // Kept for comparison: the typed code belongs to this picture, so a failure must not load
    // another one.
    const image = screen.getByTestId('request.captcha.image').props.source.uri;
    submit();

    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toEqual({ title, message, buttons: undefined });
    expect(view.currentRoute()?.name).toBe('CarSearchReservation');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('request.eposta').props.value).toBe('ayse@example.com');
    expect(screen.getByTestId('request.telefon').props.value).toBe('(532) 123 45 67');
    expect(screen.getByText('17 / 05 / 1990')).toBeTruthy();
    expect(screen.getByTestId('request.captcha').props.value).toBe('AB12');
    expect(screen.getByTestId('request.captcha.image').props.source.uri).toBe(image);
    expect(screen.getByTestId('request.isAggreed').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('request.flightInfo').props.accessibilityState.checked).toBe(true);

    // The same form goes out again unchanged once the user tries anew.
    backend.set('POST Gonder', { text: ANSWER });
    submit();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchDone'));
    const [first, second] = backend.callsTo('POST Gonder').map((c) => c.body);
    // Comparing whole bodies covers the fields that the checks above don't look at one by one.
    expect(second).toEqual(first);
  });
});
