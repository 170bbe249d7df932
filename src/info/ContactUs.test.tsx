/*
 * Draws the contact page against a fake backend and checks what a full, a partial and a failed
 * settings record leave on the screen. Before each test the backend, the alert capture and a spy
 * on Linking.openURL are set up anew, and they are taken down afterwards. A test that needs
 * another answer replaces it before it renders the screen, since the page asks for the record as
 * it loads. The presses are judged by the address handed to openURL, so no other app is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { STATIC_MAPS_URL } from '../core/settings';
import type { SiteSettings } from '../core/types';

/**
 * The phone member holds two numbers parted by a slash, so the first test can check that only
 * '0850 222 58 76' is shown.
 */
const settings: SiteSettings = {
  site_adres: 'Büyükdere Caddesi No:185, Levent Mah., 34394 Şişli/İstanbul',
  site_telefon: '0850 222 58 76 / 444 58 76',
  site_telefon2: '0212 319 58 77',
  site_eposta: 'info@lirovacar.com.tr',
  site_harita: '41.0780,29.0107',
  diger_google_maps: 'KEY123',
};

let backend: FakeBackend;
let alerts: AlertCapture;
let openURL: jest.SpyInstance;
beforeEach(() => {
  backend = installFakeBackend({ 'GET Ayar': { body: settings } });
  alerts = captureAlerts();
  // Has to return a promise, because the page calls catch on the result of openURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  alerts.restore();
  backend.restore();
  // Takes the openURL spy off again; the alert capture and the backend have their own restore.
  jest.restoreAllMocks();
});

describe('ContactUs', () => {
  it('shows the four rows and a map picture of the address once the settings are there', async () => {
    renderScreen('ContactUs');
    // Checked before anything is awaited, while the request is still open.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByTestId('contact.details');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(screen.getByTestId('contact.address')).getByText(settings.site_adres!)).toBeTruthy();
    expect(within(screen.getByTestId('contact.phone')).getByText('0850 222 58 76')).toBeTruthy();
    expect(within(screen.getByTestId('contact.fax')).getByText('0212 319 58 77')).toBeTruthy();
    // 730 is the test window's width of 750 less the 20 the page takes off, and 150 is the fixed
    // picture height. The position from site_harita is both centre and marker.
    expect(screen.getByTestId('contact.map.picture').props.source).toMatchObject({
      uri:
        `${STATIC_MAPS_URL}?center=41.0780,29.0107&zoom=13&scale=2&size=730x150` +
        '&maptype=roadmap&format=png&markers=41.0780,29.0107&key=KEY123',
      width: 730,
      height: 150,
    });
    // Guards against a page that asks again when it is redrawn.
    expect(backend.callsTo('GET Ayar')).toHaveLength(1);
  });

  it('opens the mail app with the address and the maps app searching for the postal address', async () => {
    renderScreen('ContactUs');
    fireEvent.press(await screen.findByRole('link', { name: 'info@lirovacar.com.tr' }));
    expect(openURL).toHaveBeenLastCalledWith('mailto:info@lirovacar.com.tr');
    fireEvent.press(screen.getByRole('button', { name: 'Adresi haritada aç' }));
    // The address holds spaces, commas, a slash and Turkish letters, so it must be encoded to pass
    // as one query value; its slash becomes %2F.
    const query = encodeURIComponent(settings.site_adres!);
    // Android's geo intent opens the maps app the user chose; iOS opens Apple Maps
    expect(openURL).toHaveBeenLastCalledWith(
      Platform.OS === 'android' ? `geo:0,0?q=${query}` : `http://maps.apple.com/?q=${query}`,
    );
  });

  it('tells when the maps app cannot be opened', async () => {
    // Overrides the resolving spy from beforeEach, so the failure has to travel through
    // openMapSearch to the catch in the page.
    openURL.mockRejectedValue(new Error('no app'));
    renderScreen('ContactUs');
    fireEvent.press(await screen.findByRole('button', { name: 'Adresi haritada aç' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Harita açılamadı' }));
  });

  it('leaves out the rows of members the record lacks, and the map without a position', async () => {
    // Replaces the whole record, so fax, e-mail and position are missing. The phone has no slash
    // here and must come through unshortened.
    backend.set('GET Ayar', { body: { site_adres: settings.site_adres, site_telefon: '444 58 76' } });
    renderScreen('ContactUs');
    await screen.findByTestId('contact.details');
    expect(screen.getByTestId('contact.phone.text')).toHaveTextContent('444 58 76');
    for (const id of ['contact.fax', 'contact.email', 'contact.map'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a failed request stops the loading sign and shows neither rows nor map, without a message', async () => {
    backend.set('GET Ayar', { status: 500, text: 'Sunucu hatası' });
    renderScreen('ContactUs');
    // The end of the spinner marks the end of the request; the absence checks below would pass too
    // early without this wait.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('contact.details')).toBeNull();
    expect(screen.queryByTestId('contact.map')).toBeNull();
    // Lets promises still pending settle, so that an alert raised late would be counted by the
    // next line.
    await act(async () => {});
    expect(alerts.alerts).toHaveLength(0);
  });
});
