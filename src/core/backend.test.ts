/*
 * Checks how the address builders place a value inside a URL. A call runs against the installed
 * fake, which records it, and the recorded address is parsed back with `URL`, so the assertions
 * see decoded parameters as a server would. The fake is installed before each test and restored
 * after it.
 */
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { captchaImageUrl, getFleetContent, getUserReservations, siteUrl } from './backend';
import { SITE_BASE_URL } from './settings';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend({
    'GET Accounts/GetUserReservations': { body: [] },
  });
});

afterEach(() => backend.restore());

const lastQuery = () => new URL(backend.calls.at(-1)!.url).searchParams;

describe('values from answers and records in request addresses', () => {
  // A category's address arrives from the back end; whatever it holds, it is the one `url` value.
  it.each([
    ['a plain address', 'ekonomik'],
    ['slashes', 'arac-filomuz/ekonomik'],
    ['a second parameter', 'ekonomik&url=Sayfa/hakkimizda-1'],
    ['a fragment mark', 'ekonomik#sonra'],
    ['a plus, a percent sign and a blank', 'a+b %20 c'],
    ['Turkish letters', 'lüks-çekici-şık'],
  ])('reads the fleet content of an address with %s as written', async (_what, adres) => {
    // Only the recorded address matters here, so a rejected call is swallowed; the fake was given
    // no answer for this resource.
    await getFleetContent(adres).catch(() => undefined);
    const query = lastQuery();
    expect(query.getAll('url')).toEqual([`Icerik/${adres}`]);
    // Unencoded, `ekonomik&url=Sayfa/hakkimizda-1` would split at the `&` into two `url` entries.
    // `keys()` repeats a name for each entry, so a duplicate would show.
    expect([...query.keys()]).toEqual(['url']);
  });

  it.each([
    ['a number', 42, '42'],
    ['a text with a second parameter', '7&userId=1', '7&userId=1'],
  ])('asks for the reservations of a user id that is %s alone', async (_what, id, sent) => {
    await getUserReservations(id);
    const query = lastQuery();
    expect(query.getAll('userId')).toEqual([sent]);
    expect([...query.keys()]).toEqual(['userId']);
  });

  it('writes the security-code picture address with the Guid as its one value', () => {
    const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const url = new URL(captchaImageUrl(guid));
    expect(url.pathname).toBe('/Calistir/GetCaptchaImage');
    expect([...url.searchParams.entries()]).toEqual([['v', guid]]);
  });

  it('appends a picture path to the web site base as written', () => {
    expect(siteUrl('/Upload/a.jpg')).toBe(`${SITE_BASE_URL}/Upload/a.jpg`);
  });
});
