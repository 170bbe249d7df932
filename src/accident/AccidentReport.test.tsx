import { fireEvent, screen } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';

let backend: FakeBackend;
let alerts: AlertCapture;

beforeEach(() => {
  backend = installFakeBackend({ 'GET Ayar': { body: { diger_google_maps: 'map-key' } } });
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  backend.restore();
});

it('renders', async () => {
  renderScreen('AccidentReport');
  expect(await screen.findByText('1) Kaza Fotoğrafları (en az 4 adet olmalı)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('accident.submit'));
  expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Hata' }));
});
