/*
 * Renders the about page against a fake back end whose page reply is held open, so that the
 * loading state and the finished page can be checked one after the other. Each test waits for the
 * request, releases the reply and then looks at the text or follows a button. The failure cases
 * replace the held reply with an immediate one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';

/**
 * The second text and the second module are there to prove that only the first text of the first
 * module is shown.
 */
const page = {
  modulGenels: [
    {
      modulYazis: [
        {
          isim: 'Biz',
          yazi: '<p><strong>Lirova</strong>&nbsp;Car, <em>2009</em>dan beri &amp; her yerde.</p>',
        },
        { isim: 'Başka', yazi: '<p>Gösterilmez</p>' },
      ],
    },
    { modulYazis: [{ isim: 'İkinci modül', yazi: 'Bu da gösterilmez' }] },
  ],
};

let backend: FakeBackend;
let release: () => void;
beforeEach(() => {
  backend = installFakeBackend({
    'GET Sayfa/hakkimizda-1': () =>
      new Promise((resolve) => {
        // `release` is set only when the request reaches the fake back end, which is why the tests
        // wait for the call before using it.
        release = () => resolve({ body: page });
      }),
  });
});
afterEach(() => backend.restore());

/**
 * The order matters: index 0 is expected to open CorpSystem and index 1 HowToCorp.
 */
const buttons = ['Kurumsal Üyelik Sistemi', 'Nasıl Kurumsal Üye Olurum?'];

describe('AboutUs', () => {
  it('shows the first text without tags or "&nbsp;", and the two buttons only after it', async () => {
    const view = renderScreen('AboutUs');
    await waitFor(() => expect(backend.callsTo('GET Sayfa/hakkimizda-1')).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('about.text')).toBeNull();
    for (const name of buttons) expect(screen.queryByRole('button', { name })).toBeNull();

    await act(async () => release());
    // `&nbsp;` is removed without leaving a space, which joins the words around it, while `&amp;`
    // is not decoded.
    expect(screen.getByTestId('about.text')).toHaveTextContent('LirovaCar, 2009dan beri &amp; her yerde.');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: buttons[0] }));
    expect(view.currentRoute()?.name).toBe('CorpSystem');
  });

  it('"Nasıl Kurumsal Üye Olurum?" opens the how-to page', async () => {
    const view = renderScreen('AboutUs');
    await waitFor(() => expect(backend.callsTo('GET Sayfa/hakkimizda-1')).toHaveLength(1));
    await act(async () => release());
    fireEvent.press(screen.getByRole('button', { name: buttons[1] }));
    expect(view.currentRoute()?.name).toBe('HowToCorp');
    // the how-to page's own load ends
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it.each([
    ['a failed request', { status: 500, text: 'Sunucu hatası' }],
    ['a page without text modules', { body: { modulGenels: [] } }],
  ])('%s ends the loading sign and leaves text and buttons out', async (_case, reply) => {
    // Must come before the render, because the page asks for its text as soon as it opens.
    backend.set('GET Sayfa/hakkimizda-1', reply);
    renderScreen('AboutUs');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('about.text')).toBeNull();
    expect(screen.queryByTestId('about.buttons')).toBeNull();
  });
});
