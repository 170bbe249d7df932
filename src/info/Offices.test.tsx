/*
 * Drives the offices screen and its hook against a cached office list in AsyncStorage and a fake
 * backend that answers the page request. The cache supplies the cities and the order of the
 * offices, while the page supplies the details shown on the cards. Every test starts from the same
 * seeded storage, page reply, captured alerts and mocked Linking, and some replace the reply
 * before rendering. Most go through the picker as a user would; the last one calls the hook
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { useOfficesDirectory } from './useOfficesDirectory';

/**
 * Four offices in three cities, İZMİR twice. Id 11 is absent from officePage, which makes KARS a
 * city without cards.
 */
const cached = [
  { Id: 7, isim: 'İzmir Alsancak', sehir: 'İZMİR' },
  { Id: 3, isim: 'Aydın Merkez', sehir: 'AYDIN' },
  { Id: 9, isim: 'İzmir Havalimanı', sehir: 'İZMİR' },
  { Id: 11, isim: 'Kars Havalimanı', sehir: 'KARS' },
];

/**
 * The second number keeps the blank after its comma, which the link and text expectations rely on.
 * Fields in extra replace the defaults because they are spread last.
 */
const entry = (Id: number, extra: object = {}) => ({
  Id,
  isim: `Ofis ${Id}`,
  calisma: 'Hafta İçi 08:00 - 20:00, Hafta Sonu 09:00 - 18:00',
  adres: `Adres ${Id}`,
  telefon: '0232 111 22 33, 0232 444 55 66',
  faks: '',
  eposta: `ofis${Id}@lirovacar.com.tr`,
  harita: '38.4237,27.1428,15',
  ...extra,
});

/**
 * The page lists 9 before 7 and in separate modules, the reverse of the cache, so the card order
 * reveals which of the two is followed.
 */
const officePage = {
  modulGenels: [
    { modulHaritas: [entry(9, { faks: '0532 000 11 22' }), entry(3)] },
    { modulHaritas: [entry(7)] },
  ],
};

let backend: FakeBackend;
let alerts: AlertCapture;
let openURL: jest.SpyInstance;
// Storage has to be filled before a test renders, since the city list comes from the cached
// offices.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IntroDone', 'true');
  await AsyncStorage.setItem('Offices', JSON.stringify(cached));
  backend = installFakeBackend({ 'GET Sayfa/ofislerimiz': { body: officePage } });
  alerts = captureAlerts();
  // Resolves so that no app is opened and the screen still gets a promise to attach its catch to.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  alerts.restore();
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The button is looked up inside the picker because the city box on the screen is a button too and
 * carries the chosen city's name.
 */
async function chooseCity(search: string, city: string) {
  fireEvent.press(await screen.findByTestId('offices.city'));
  fireEvent.changeText(screen.getByTestId('cityPicker.search'), search);
  fireEvent.press(await within(screen.getByTestId('cityPicker')).findByRole('button', { name: city }));
}

describe('Offices', () => {
  it('shows neither cards nor the not-found line before a city is chosen', async () => {
    renderScreen('Offices');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('offices.city')).toHaveTextContent('Şehir Seçiniz!');
    expect(screen.queryByText('OFİS BULUNAMADI')).toBeNull();
    // The page is requested only after a choice; opening the screen alone costs no request.
    expect(backend.callsTo('GET Sayfa/ofislerimiz')).toHaveLength(0);
  });

  it('lists the cards of the chosen city in cache order with their hours, numbers and links', async () => {
    renderScreen('Offices');
    // Typed with dotless ı, yet it must find İZMİR; other tests type plain "izmir" for the same
    // city.
    await chooseCity('ızmır', 'İZMİR');
    expect(await screen.findByTestId('offices.card.7')).toBeTruthy();
    // The anchored pattern takes the cards alone, leaving out nested ids such as
    // offices.card.7.hours.
    expect(screen.getAllByTestId(/^offices\.card\.\d+$/).map((c) => c.props.testID)).toEqual([
      'offices.card.7',
      'offices.card.9',
    ]);
    expect(screen.getByTestId('offices.city')).toHaveTextContent('İZMİR');
    // The identity normalizer keeps the line break after the comma, which the default one would
    // collapse into a blank.
    expect(screen.getByTestId('offices.card.7.hours')).toHaveTextContent(
      'Hafta İçi 08:00 - 20:00, \nHafta Sonu 09:00 - 18:00',
      { exact: true, normalizer: (text: string) => text },
    );
    // Each number is followed by " , ", and the second brings its own leading blank, hence two
    // blanks between the comma and 0232 444 55 66.
    expect(screen.getByTestId('offices.card.7.tel')).toHaveTextContent(
      'Tel: 0232 111 22 33 ,  0232 444 55 66 , ',
      {
        exact: true,
        normalizer: (text: string) => text,
      },
    );
    expect(screen.getByTestId('offices.card.7.gsm')).toHaveTextContent('GSM:');
    // An empty faks leaves the label without links, while office 9, with one number there, has
    // exactly one.
    expect(within(screen.getByTestId('offices.card.7.gsm')).queryAllByRole('link')).toHaveLength(0);
    expect(within(screen.getByTestId('offices.card.9.gsm')).getAllByRole('link')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('offices.card.7.tel.1'));
    // The piece goes into the address as it was split, leading blank included.
    expect(openURL).toHaveBeenLastCalledWith('tel: 0232 444 55 66');
    fireEvent.press(screen.getByTestId('offices.card.7.email'));
    expect(openURL).toHaveBeenLastCalledWith('mailto:ofis7@lirovacar.com.tr');
  });

  it('"Yol Tarifi Al" starts directions, and tells when the maps app cannot be opened', async () => {
    backend.set('GET Sayfa/ofislerimiz', {
      body: { modulGenels: [{ modulHaritas: [entry(7), entry(9, { harita: 'konum yok' })] }] },
    });
    renderScreen('Offices');
    await chooseCity('izmir', 'İZMİR');
    fireEvent.press(await screen.findByTestId('offices.card.7.directions'));
    // Android starts Google Maps' turn-by-turn navigation; iOS asks Apple Maps for driving directions
    expect(openURL).toHaveBeenLastCalledWith(
      Platform.OS === 'android'
        ? 'google.navigation:q=38.4237%2C27.1428%2C15'
        : 'http://maps.apple.com/?ll=38.4237,27.1428&daddr=38.4237%2C27.1428%2C15&dirflg=d',
    );

    // Taken after the first successful press, so the check below proves that a harita without
    // coordinates raises the alert without calling openURL at all.
    const opened = openURL.mock.calls.length;
    fireEvent.press(screen.getByTestId('offices.card.9.directions'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Harita açılamadı' }));
    expect(openURL).toHaveBeenCalledTimes(opened);

    // Rejects the next call only. The alert has the same wording as the previous one, so the count
    // of two is what shows that a new one appeared.
    openURL.mockRejectedValueOnce(new Error('no maps app'));
    fireEvent.press(screen.getByTestId('offices.card.7.directions'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Harita açılamadı' });
  });

  it('shows "OFİS BULUNAMADI" for a city whose offices are all missing on the page', async () => {
    renderScreen('Offices');
    // KARS can be chosen because the cache has office 11, but no page entry matches that Id.
    await chooseCity('kars', 'KARS');
    expect(await screen.findByText('OFİS BULUNAMADI')).toBeTruthy();
    expect(screen.queryByTestId(/^offices\.card\./)).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, text: 'Sunucu hatası' }],
    ['no network', 'network-error'],
  ])(
    'on %s ends the spinner with the failure alert; choosing the city again retries',
    async (_case, reply) => {
      backend.set('GET Sayfa/ofislerimiz', reply);
      renderScreen('Offices');
      await chooseCity('aydin', 'AYDIN');
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Bir hata oluştu' }),
      );
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A failed load also leaves the list empty, but it must not be reported as a city without
      // offices.
      expect(screen.queryByText('OFİS BULUNAMADI')).toBeNull();
      expect(screen.getByTestId('offices.city')).toHaveTextContent('AYDIN');

      // The server recovers before the same city is pressed again; choosing an already selected
      // city must still send a request.
      backend.set('GET Sayfa/ofislerimiz', { body: officePage });
      // The picker keeps its search text.
      fireEvent.press(screen.getByTestId('offices.city'));
      expect(screen.getByTestId('cityPicker.search').props.value).toBe('aydin');
      fireEvent.press(within(screen.getByTestId('cityPicker')).getByRole('button', { name: 'AYDIN' }));
      expect(await screen.findByTestId('offices.card.3')).toBeTruthy();
      // Still the one alert from the failed attempt, so the retry added none.
      expect(alerts.alerts).toHaveLength(1);
    },
  );

  it('shows the cards of the latest choice when an earlier answer comes last', async () => {
    // Collects the resolver of each request, in request order, so the test decides which answer
    // arrives first.
    const held: ((reply: FakeReply) => void)[] = [];
    backend.set('GET Sayfa/ofislerimiz', () => new Promise<FakeReply>((resolve) => held.push(resolve)));
    renderScreen('Offices');
    await chooseCity('izmir', 'İZMİR');
    await chooseCity('aydin', 'AYDIN');
    await waitFor(() => expect(held).toHaveLength(2));
    // The AYDIN request, sent second, is answered first; the late İZMİR answer must then not
    // replace its cards.
    await act(async () => held[1]({ body: officePage }));
    await act(async () => held[0]({ body: officePage }));
    expect(screen.getByTestId('offices.card.3')).toBeTruthy();
    expect(screen.queryByTestId('offices.card.7')).toBeNull();
  });
});

describe('useOfficesDirectory', () => {
  it('chooses a city by its name from outside the picker', async () => {
    const { result } = renderHook(() => useOfficesDirectory());
    // Waits for the cached offices to become cities: four offices give three entries, as İZMİR is
    // listed once.
    await waitFor(() => expect(result.current.cityList).toHaveLength(3));
    // A city outside the directory is refused with false, the value that NearestCityButton turns
    // into its note.
    expect(result.current.selectCityByName('İSTANBUL')).toBe(false);
    await act(async () => {
      expect(result.current.selectCityByName('İZMİR')).toBe(true);
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // İZMİR, the city of the first cached office, has id 0, so zero is a real choice and not an
    // empty one.
    expect(result.current.selectedCity).toEqual({ id: 0, baslik: 'İZMİR' });
    expect(result.current.officesList.map((e) => e.Id)).toEqual([7, 9]);
  });
});
