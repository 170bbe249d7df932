// The car fleet in English.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { inEnglish, turkishLeft } from '../../test/english';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';

/**
 * The order inside ozellikIceriks matters: the unfolded card is expected to show the first entry
 * as transmission and the second as fuel type.
 */
const car = {
  Id: 1,
  isim: 'Clio',
  description: '<p>Ekonomik grup</p>',
  icerik: '<p>Clio uzun metin</p>',
  resim: '/img/1.png',
  // Gear and fuel come from the back end and are shown as they come (names the app's own texts lack).
  ozellikKayits: [{ ozellikIceriks: [{ icerik: 'Yarı Otomatik' }, { icerik: 'Hibrit' }] }],
};

let backend: FakeBackend;
let alerts: AlertCapture;
// Each test gets its own backend and alert capture, so call counts start at zero. The SUV list
// fails in all cases, which gives every state below an alert to check.
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = installFakeBackend({
    'GET Kategori/arac-filomuz': {
      body: {
        icerikKategoris: [
          { Id: 41, title: 'Ekonomik', adres: 'ekonomik' },
          { Id: 44, title: 'SUV', adres: 'suv' },
        ],
      },
    },
    'GET Icerik/ekonomik': { body: { icerikSayfalars: [car] } },
    'GET Icerik/suv': { status: 500, text: 'boom' },
  });
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  backend.restore();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('in English', () => {
  inEnglish();

  // Each row starts from the loaded screen; then brings it to the state, and texts and button
  // labels are what must be visible there.
  it.each<{ state: string; then: () => Promise<void>; texts: string[]; labels?: string[] }>([
    {
      state: 'a card',
      // Nothing to do: the first card as loaded is the state itself.
      then: async () => {},
      texts: ['OUR FLEET', 'similar cars', 'Age 22+', 'License held 1+ year', 'RENT NOW'],
      labels: ['RENT NOW Clio'],
    },
    {
      state: 'a card unfolded',
      then: async () => {
        press('fleet.card.1.more');
        await screen.findByTestId('fleet.card.1.details');
      },
      texts: ['Car group: Ekonomik', 'Transmission: Yarı Otomatik', 'Fuel type: Hibrit'],
      labels: ['Hide'],
    },
    {
      state: 'the search opened from a card',
      then: async () => {
        press('fleet.card.1.rent');
        await screen.findByTestId('fleet.search');
      },
      texts: ['CLOSE'],
    },
    {
      state: 'a tab whose list failed',
      // Scenes are lazy, so the tab has to be pressed before its scene exists. The test id is
      // shared by the list and the failure view, and the text check tells them apart.
      then: async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'SUV' }));
        await screen.findByTestId('fleet.scene.suv');
      },
      texts: ['Something went wrong'],
    },
  ])('$state', async ({ then, texts, labels = [] }) => {
    renderScreen('CarFleet');
    await screen.findByTestId('fleet.card.1');
    // The SUV request goes out only after the first list is stored, so seeing a card is not
    // enough; the empty act that follows lets the failed answer settle before the state is set up.
    await waitFor(() => expect(backend.callsTo('GET Icerik/suv')).toHaveLength(1));
    await act(async () => {});
    await then();
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // Checks the whole rendered tree, so a text missing from the expected ones above is still
    // caught if it stayed Turkish.
    expect(turkishLeft(screen.toJSON())).toEqual([]);
    // The alert comes from the failed SUV list and must be in English too, in whichever state the
    // screen is.
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'ERROR!', message: 'Something went wrong' }),
    );
  });
});
