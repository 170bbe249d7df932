/*
 * Renders both price list pages against a fake backend and follows the two waiting stages: the
 * page's own sign while the request runs, then the picture's sign until the picture answers. Image
 * events are fired by hand, since no picture is really fetched here. A failed request and a page
 * without a picture must both end in a quiet page without a viewer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { SiteUrl } from '../core/endpoints';

let backend: FakeBackend;
// The two pages name different pictures, so a route that read the wrong page would fail the
// address check.
beforeEach(() => {
  backend = installFakeBackend({
    'GET Sayfa/bireysel-fiyatlar': { body: { resim: '/images/fiyat/bireysel.png', modulGenels: [] } },
    'GET Sayfa/kurumsal-fiyatlar': { body: { resim: '/images/fiyat/kurumsal.png', modulGenels: [] } },
  });
});
afterEach(() => backend.restore());

describe('price lists', () => {
  // `as const` keeps the route names as literal types, which `renderScreen` can check, instead of
  // widening them to string.
  it.each([
    ['PriceList', 'FİYAT LİSTESİ', '/images/fiyat/bireysel.png'],
    ['CorpPriceList', 'KURUMSAL FİYAT LİSTESİ', '/images/fiyat/kurumsal.png'],
  ] as const)(
    '%s shows its page picture with a large activity sign until it has loaded',
    async (route, title, path) => {
      renderScreen(route);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // Has to wait for the reply and also for the viewer, which is imported only when first
      // needed.
      const picture = await screen.findByTestId('priceList.viewer.0.picture');
      expect(picture.props.source).toEqual({ uri: `${SiteUrl}${path}` });
      // The page's sign is looked up by role and the picture's by test id, which keeps the two
      // stages apart.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByTestId('priceList.viewer.0.picture.loading').props.size).toBe('large');
      fireEvent(picture, 'load');
      expect(screen.queryByTestId('priceList.viewer.0.picture.loading')).toBeNull();
    },
  );

  it('a picture that fails to load ends its activity sign too', async () => {
    renderScreen('PriceList');
    const picture = await screen.findByTestId('priceList.viewer.0.picture');
    expect(screen.getByTestId('priceList.viewer.0.picture.loading')).toBeTruthy();
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('priceList.viewer.0.picture.loading')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500, text: 'Sunucu hatası' }],
    ['a page without a picture', { body: { modulGenels: [] } }],
  ])('%s ends the loading sign and shows no viewer', async (_case, reply) => {
    // Set before rendering, because the page sends its request as soon as it mounts.
    backend.set('GET Sayfa/bireysel-fiyatlar', reply);
    renderScreen('PriceList');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Measured in full runs of both jest projects on the shared machine: 314–927 ms until the sign
    // went, against the 1 s that waitFor allows by default.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByTestId('priceList.viewer')).toBeNull();
  });
});
