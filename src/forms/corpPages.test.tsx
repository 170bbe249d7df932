import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { CORP_EMAIL } from '../core/settings';
import { deferred, freshDevice, press } from './testing/formHarness';

let backend: FakeBackend;
let alerts: AlertCapture;

beforeEach(async () => {
  await freshDevice();
  backend = installFakeBackend();
  alerts = captureAlerts();
});

afterEach(() => {
  alerts.restore();
  backend.restore();
});

const HOW_TO = 'GET /api/Record/GetHowToCrop';
const pageCalls = () => backend.calls.filter((c) => c.key !== 'GET Sehirler');

describe('HowToCorp', () => {
  it('sends one GET with the address unencoded and shows the text with its tags', async () => {
    const text = '<p>Başvuru formunu <b>doldurun</b>.</p>';
    backend.set(HOW_TO, { body: { text } });
    renderScreen('HowToCorp');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Besides the office list that the start-up refreshes.
    expect(pageCalls().map((c) => c.url)).toEqual([
      expect.stringMatching(/\/api\/home\/get\?url=\/api\/Record\/GetHowToCrop$/),
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a failure', { status: 500, text: 'Internal Server Error' }],
    ['an answer without text', { body: {} }],
  ])('after %s shows no text, no spinner and no message', async (_what, reply) => {
    backend.set(HOW_TO, reply);
    renderScreen('HowToCorp');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const paragraph = screen.queryByTestId('howToCorp.text');
    if (paragraph) expect(paragraph).toHaveTextContent('');
    expect(alerts.alerts).toHaveLength(0);
  });

  it('an answer that arrives after leaving changes nothing', async () => {
    const answer = deferred<FakeReply>();
    backend.set(HOW_TO, () => answer.promise);
    const view = renderScreen('HowToCorp');
    press('Geri');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    await act(async () => answer.resolve({ body: { text: 'Geç gelen metin' } }));
    expect(screen.queryByText('Geç gelen metin')).toBeNull();
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(alerts.alerts).toHaveLength(0);
  });
});

describe('CorpSystem', () => {
  it('the mail link opens a new mail to the corporate address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('CorpSystem');
    expect(pageCalls()).toHaveLength(0);
    const link = screen.getByRole('link', { name: CORP_EMAIL });
    expect(link).toHaveTextContent(CORP_EMAIL);
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(`mailto:${CORP_EMAIL}`);
    openURL.mockRestore();
  });

  it('"Kurumsal Üyelik Başvuru Formu" opens an empty application form', async () => {
    const view = renderScreen('CorpSystem');
    press('Kurumsal Üyelik Başvuru Formu');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'CorpSystem', 'CorpSystemForm']));
    for (const key of ['firmTitle', 'firmTax', 'firmTrade', 'firmGsm', 'firmEmail', 'firmMore']) {
      expect(screen.getByTestId(`corpSystemForm.${key}`).props.value).toBe('');
    }
  });
});
