/*
 * Renders the SSS screen against a fake page of four questions spread over two modules, and checks
 * their order, the two kinds of answer, the opening and closing of sections, and a failed request.
 * Sections are addressed by their place in the flattened list, so `questions` must keep the order
 * of `page`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { SiteUrl } from '../core/endpoints';

const text = (isim: string, yazi: string) => ({ isim, yazi });
/**
 * The first answer holds both text and a picture, the others only text, so both ways of showing an
 * answer are covered.
 */
const page = {
  modulGenels: [
    {
      modulYazis: [
        text('Yaş şartı nedir?', '<p>Tabloya bakınız.</p><p><img src="/images/sss/yas.png" alt="x"/></p>'),
        text('Hangi belgeler?', '<p>Kimlik&nbsp;ve <b>ehliyet</b>.</p>'),
      ],
    },
    { modulYazis: [text('Yakıt?', '<p>Dolu depo.</p>'), text('İptal?', 'Ücretsiz.')] },
  ],
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend({ 'GET Sayfa/sikca-sorulan-sorular': { body: page } });
});
afterEach(() => backend.restore());

const questions = ['Yaş şartı nedir?', 'Hangi belgeler?', 'Yakıt?', 'İptal?'];

describe('SSS', () => {
  it('lists the questions of all page modules in order', async () => {
    renderScreen('SSS');
    await screen.findByRole('button', { name: questions[0] });
    // Matches the texts ending in a question mark; the answers end in a full stop and stay out.
    expect(screen.getAllByText(/\?$/).map((t) => t.props.children)).toEqual(questions);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a picture answer shows only the picture, a text answer the cleaned text', async () => {
    renderScreen('SSS');
    fireEvent.press(await screen.findByRole('button', { name: questions[0] }));
    const answer = screen.getByTestId('faq.answer.0');
    // The page gives a path from the site root, so the site's address has to be put in front of
    // it.
    expect(within(answer).getByTestId('faq.answer.0.viewer.0.picture').props.source).toEqual({
      uri: `${SiteUrl}/images/sss/yas.png`,
    });
    // The sentence beside the picture is dropped, since a picture answer shows nothing else.
    expect(within(answer).queryByText(/Tabloya/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: questions[1] }));
    expect(await within(screen.getByTestId('faq.answer.1')).findByText('Kimlikve ehliyet.')).toBeTruthy();
  });

  it('stores the open sections as the accordion reports them', async () => {
    renderScreen('SSS');
    // Looks the button up anew on each call, so the state read is that of the latest render.
    const header = (i: number) => screen.getByRole('button', { name: questions[i] });
    await screen.findByRole('button', { name: questions[0] });
    expect(questions.map((_, i) => header(i).props.accessibilityState?.expanded)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(header(2));
    expect(header(2).props.accessibilityState?.expanded).toBe(true);
    fireEvent.press(header(3));
    // Opening section 3 has closed section 2: one section is open at a time.
    expect(questions.map((_, i) => header(i).props.accessibilityState?.expanded)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    fireEvent.press(header(3));
    await waitFor(() => expect(header(3).props.accessibilityState?.expanded).toBe(false));
  });

  it('a failed request ends the loading sign and shows no questions', async () => {
    backend.set('GET Sayfa/sikca-sorulan-sorular', 'network-error');
    renderScreen('SSS');
    // Checked right after rendering, before the reply can arrive; otherwise the later check for
    // its absence would prove little.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: /\?$/ })).toBeNull();
  });
});
