/*
 * Checks the corporate membership pages against a faked back end and the pure function that turns
 * the how-to answer into text. Each page test first sets a reply if the page needs one, then draws
 * the screen inside the navigation stack, and finally reads the calls, alerts and routes that were
 * recorded. The test bed is shared by the whole file, so the order of setting a reply before
 * rendering matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { FakeReply } from '../../test/fakeBackend';
import { homeStarted, renderScreen } from '../../test/renderScreen';
import { CORP_EMAIL } from '../core/settings';
import { howToText } from './HowToCorp';
import { deferred } from '../../test/deferred';
import { formTestBed, press } from '../../test/formHarness';

const bed = formTestBed();

const HOW_TO = 'GET /api/Record/GetHowToCrop';
/**
 * The start-up request for the office list lands in the same call log, so it is filtered out
 * before the page's own calls are counted.
 */
const pageCalls = () => bed.backend.calls.filter((c) => c.key !== 'GET Sehirler');

describe('HowToCorp', () => {
  it('sends one GET with the address unencoded and shows the text with its tags', async () => {
    const text = '<p>Başvuru formunu <b>doldurun</b>.</p>';
    bed.backend.set(HOW_TO, { body: { text } });
    renderScreen('HowToCorp');
    // Must run before the first await, while the reply is still pending; afterwards the spinner
    // may already be gone.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Besides the office list that the start-up refreshes.
    expect(pageCalls().map((c) => c.url)).toEqual([
      expect.stringMatching(/\/api\/home\/get\?url=\/api\/Record\/GetHowToCrop$/),
    ]);
  });

  // The flag separates two quiet endings: a failed request draws no paragraph, while an answer
  // lacking a text draws an empty one.
  it.each<[string, FakeReply, boolean]>([
    ['a failure', { status: 500, text: 'Internal Server Error' }, false],
    ['an answer without text', { body: {} }, true],
  ])('after %s ends the spinner and shows no message', async (_what, reply, emptyParagraph) => {
    bed.backend.set(HOW_TO, reply);
    renderScreen('HowToCorp');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Without exact the comparison is a substring test, and an empty string is contained in every
    // text.
    if (emptyParagraph) expect(screen.getByTestId('howToCorp.text')).toHaveTextContent('', { exact: true });
    else expect(screen.queryByTestId('howToCorp.text')).toBeNull();
    expect(bed.alerts.alerts).toHaveLength(0);
  });

  it('an answer that arrives after leaving changes nothing', async () => {
    // Holds the reply back so that the test decides when it lands, here after the back button has
    // returned to Home.
    const answer = deferred<FakeReply>();
    bed.backend.set(HOW_TO, () => answer.promise);
    const view = renderScreen('HowToCorp');
    press('Geri');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    // Resolving inside act lets any state change caused by the answer take effect before the
    // assertions look for it.
    await act(async () => answer.resolve({ body: { text: 'Geç gelen metin' } }));
    expect(screen.queryByText('Geç gelen metin')).toBeNull();
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(bed.alerts.alerts).toHaveLength(0);
  });
});

// Strings pass through with tags and entities intact and a number becomes its digits; every other
// shape listed gives '', so an object is not shown as "[object Object]".
describe('howToText', () => {
  it.each<[string, unknown, string]>([
    ['a text with tags, unchanged', { text: '<p>a &amp; b</p>' }, '<p>a &amp; b</p>'],
    ['a number', { text: 7 }, '7'],
    ['no text', {}, ''],
    ['a text that is an object', { text: { yazi: 'x' } }, ''],
    ['a bare string answer', 'metin', ''],
    ['null', null, ''],
  ])('%s', (_what, answer, shown) => {
    expect(howToText(answer)).toBe(shown);
  });
});

describe('CorpSystem', () => {
  it('the mail link opens a new mail to the corporate address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScreen('CorpSystem');
    expect(pageCalls()).toHaveLength(0);
    const link = screen.getByRole('link', { name: CORP_EMAIL });
    expect(link).toHaveTextContent(CORP_EMAIL);
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(`mailto:${CORP_EMAIL}`);
    openURL.mockRestore();
    await homeStarted();
  });

  it('says so when no mail app takes the address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    renderScreen('CorpSystem');
    fireEvent.press(screen.getByRole('link', { name: CORP_EMAIL }));
    await waitFor(() =>
      expect(bed.alerts.last()).toEqual(
        expect.objectContaining({ title: 'HATA', message: 'E-posta uygulaması açılamadı.' }),
      ),
    );
    openURL.mockRestore();
  });

  it('"Kurumsal Üyelik Başvuru Formu" opens an empty application form', async () => {
    const view = renderScreen('CorpSystem');
    press('Kurumsal Üyelik Başvuru Formu');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'CorpSystem', 'CorpSystemForm']));
    // These are all the fields of corpSystemForm, each of kind text, so startValues gives '' for
    // every one.
    for (const key of ['firmTitle', 'firmTax', 'firmTrade', 'firmGsm', 'firmEmail', 'firmMore']) {
      expect(screen.getByTestId(`corpSystemForm.${key}`).props.value).toBe('');
    }
  });
});
