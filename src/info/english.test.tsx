// The information pages in English.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { inEnglish, turkishLeft } from '../../test/english';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import type { RouteName } from '../navigation/routes';

/**
 * One body serves both AboutUs and SSS, and each test waits for a different part of it: AboutUs
 * for the paragraph "Dolu depo.", SSS for the title "Yakıt?".
 */
const textPage = { modulGenels: [{ modulYazis: [{ isim: 'Yakıt?', yazi: '<p>Dolu depo.</p>' }] }] };
const picturePage = { resim: '/uploads/fiyat.png' };
/**
 * The page entry carries no city. Its Id 7 has to equal the Id of the cached office, because
 * officesOfCity joins the two by Id and takes the city from the cache alone.
 */
const officePage = {
  modulGenels: [
    {
      modulHaritas: [
        {
          Id: 7,
          isim: 'İzmir Alsancak',
          calisma: 'Hafta İçi 08:00 - 20:00',
          adres: 'Alsancak',
          telefon: '0232 111 22 33',
          faks: '0532 000 11 22',
          eposta: 'izmir@lirovacar.com.tr',
          harita: '38.4237,27.1428',
        },
      ],
    },
  ],
};
const settings = {
  site_adres: 'Levent, İstanbul',
  site_telefon: '0850 222 58 76',
  site_eposta: 'info@lirovacar.com.tr',
  site_harita: '41.0780,29.0107',
};

let backend: FakeBackend;
let alerts: AlertCapture;
// The cached office is stored before any screen renders, since the directory builds its city list
// once, when it loads.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Offices', JSON.stringify([{ Id: 7, isim: 'İzmir Alsancak', sehir: 'İZMİR' }]));
  backend = installFakeBackend({
    'GET Sayfa/hakkimizda-1': { body: textPage },
    'GET Sayfa/sikca-sorulan-sorular': { body: textPage },
    'GET Sayfa/bireysel-fiyatlar': { body: picturePage },
    'GET Sayfa/kurumsal-fiyatlar': { body: picturePage },
    'GET Sayfa/ofislerimiz': { body: officePage },
    'GET Ayar': { body: settings },
  });
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  backend.restore();
});

/**
 * Waits for the prompt, opens the picker and chooses the city. The button's name ends in an
 * exclamation mark and the search field's placeholder does not, which tells the two apart. The
 * last wait is needed because the cards are fetched only after the choice.
 */
async function chooseIzmir() {
  fireEvent.press(await screen.findByRole('button', { name: 'Select a city!' }));
  expect(screen.getByPlaceholderText('Select a city')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('cityPicker')).getByRole('button', { name: 'İZMİR' }));
  await screen.findByText('İzmir Alsancak');
}

describe('in English', () => {
  inEnglish();

  // `loaded` is the text whose appearance shows that the screen has its data; `then` brings a
  // screen into a further state before `texts` are looked up.
  it.each<{ route: RouteName; loaded: string; texts: string[]; then?: () => Promise<void> }>([
    {
      route: 'AboutUs',
      loaded: 'Dolu depo.',
      texts: ['ABOUT US', 'Corporate Membership', 'How Do I Become a Member?'],
    },
    { route: 'SSS', loaded: 'Yakıt?', texts: ['FAQ'] },
    { route: 'PriceList', loaded: 'Tap to zoom in', texts: ['PRICE LIST'] },
    { route: 'CorpPriceList', loaded: 'Tap to zoom in', texts: ['CORPORATE PRICE LIST'] },
    { route: 'ContactUs', loaded: 'Levent, İstanbul', texts: ['CONTACT US'] },
    {
      route: 'Offices',
      loaded: 'Office nearest me',
      texts: [
        'OUR OFFICES',
        'Choose the regional office nearest you',
        'Opening and working hours',
        'Get directions',
      ],
      then: chooseIzmir,
    },
  ])('$route', async ({ route, loaded, texts, then }) => {
    renderScreen(route);
    await screen.findByText(loaded);
    await then?.();
    // getAllByText accepts a text that occurs more than once, where getByText would throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(turkishLeft(screen.toJSON())).toEqual([]);
  });
});
