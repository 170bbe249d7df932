/**
 * @jest-environment node
 */
// The phone build's links: the company host from its setting becomes Android App Links and iOS
// associated domains; a blank setting gives none, a malformed one stops the build.
import makeConfig, { appLinkHost, appLinks } from '../app.config';
import { appLinkHost as appSideHost } from '../src/core/settings';

describe('app links of the phone build', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['www.lirovacar.com.tr', 'www.lirovacar.com.tr'],
    [' WWW.LirovaCar.com.tr ', 'www.lirovacar.com.tr'],
  ])('the setting %j names the host %j, in the build and in the app alike', (setting, host) => {
    expect(appLinkHost(setting)).toBe(host);
    expect(appSideHost(setting)).toBe(host);
  });

  it.each(['https://www.lirovacar.com.tr', 'www.lirovacar.com.tr/app', 'localhost', 'a..b'])(
    'refuses %j, which is not a host name',
    (setting) => {
      // The same bad value stops the build with an error naming the setting, while the app's
      // function returns `undefined` and does not throw.
      expect(() => appLinkHost(setting)).toThrow('EXPO_PUBLIC_APP_LINK_HOST');
      expect(appSideHost(setting)).toBeUndefined();
    },
  );

  it('a host opens its https links in the app on both platforms; the scheme stays', () => {
    // The previous value is put back in `finally`, even after a failed expectation. If there was
    // none the variable is deleted, because assigning `undefined` to it would store the text
    // 'undefined'.
    const saved = process.env.EXPO_PUBLIC_APP_LINK_HOST;
    process.env.EXPO_PUBLIC_APP_LINK_HOST = 'www.lirovacar.com.tr';
    try {
      const config = makeConfig({
        config: { name: 'LirovaCar', slug: 'lirovacar', scheme: 'lirovacar', android: { package: 'p' } },
      } as Parameters<typeof makeConfig>[0]);
      expect(config.scheme).toBe('lirovacar');
      // The package given in the base config must survive next to the added link settings.
      expect(config.android).toEqual({ package: 'p', ...appLinks('www.lirovacar.com.tr').android });
      expect(config.android?.intentFilters?.[0]).toMatchObject({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'www.lirovacar.com.tr' }],
      });
      expect(config.ios?.associatedDomains).toEqual(['applinks:www.lirovacar.com.tr']);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
      else process.env.EXPO_PUBLIC_APP_LINK_HOST = saved;
    }
  });

  it('without a host there are no app links', () => {
    // Both parts are empty objects, so spreading them into a config adds nothing.
    expect(appLinks(undefined)).toEqual({ android: {}, ios: {} });
  });
});
