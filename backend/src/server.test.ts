/*
 * Drives the server in process through injected HTTP requests and checks its answers, its logs and
 * what it leaves on disk, next to direct checks of the CORS, host name and JSON depth helpers. A
 * group either shares one server, started in its before hook, or each test starts its own and
 * closes it in a finally block or before the next start. The restart and data folder tests run two
 * servers one after the other on the same folder, so the first must be closed before the second
 * starts. Only the restart test also opens the database itself, once both servers are closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { allowedOrigin, corsOriginsFromEnv } from './cors';
import { hostName, isBeyondLoopback, serverNames } from './hosts';
import { MAX_JSON_DEPTH, nestsDeeper } from './jsonDepth';
import {
  FORM_FIELDS,
  freshDataDir,
  kontrolUrl,
  post,
  search,
  accidentReport,
  reportPhotos,
  startServer,
  upload,
  type TestServer,
} from './testServer';

describe('content and pictures', () => {
  let srv: TestServer;
  let webDir: string;
  // The export folder is filled before the server is given its path, so the tests hold whether the
  // server reads it at start or on request. All tests of this group share this one server.
  before(async () => {
    webDir = freshDataDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>LirovaCar</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    srv = await startServer({ webDir, googleMapsKey: 'key-from-setting' });
  });
  after(() => srv.close());

  // Reads srv when it is called, not when it is defined, which is why it can stand here although
  // the before hook assigns srv later.
  const get = (url: string, headers: Record<string, string> = {}) =>
    srv.app.inject({ method: 'GET', url, headers });

  it('answers the health check', async () => {
    assert.deepEqual((await get('/api/health')).json(), { ok: true });
  });

  it('reads resources by their decoded url value', async () => {
    const offices = (await get('/api/home/get?url=Sehirler')).json();
    // A lower bound, so that the list can grow without breaking the test.
    assert.ok(offices.mahalleler.length >= 80);
    const plain = (await get('/api/home/get?url=Sayfa/hakkimizda-1')).json();
    // An encoded slash in the url value must lead to the same resource as a plain one, so the
    // whole answers are compared.
    assert.deepEqual((await get('/api/home/get?url=Sayfa%2Fhakkimizda-1')).json(), plain);
    assert.ok((await get('/api/home/get?url=/api/Record/GetHowToCrop')).json().text);
    // The key given to startServer above has to come back in the settings resource.
    assert.equal((await get('/api/home/get?url=Ayar')).json().diger_google_maps, 'key-from-setting');
    const categories = (await get('/api/home/get?url=Kategori/arac-filomuz')).json();
    // The fleet page's address is taken from the category answer, so the test follows the link a
    // client would follow. Its slash goes out encoded, as in the check above.
    const adres = categories.icerikKategoris[0].adres;
    const fleet = await get(`/api/home/get?url=${encodeURIComponent(`Icerik/${adres}`)}`);
    assert.equal(fleet.statusCode, 200);
  });

  it('answers unknown resources and addresses with 404 and the envelope', async () => {
    // Three ways to miss: an unknown resource on a known route, an unknown API route and a picture
    // that does not exist. Each must carry a Message, not just the status.
    for (const url of ['/api/home/get?url=Sayfa/yok', '/api/bilinmeyen', '/images/yok.png']) {
      const res = await get(url);
      assert.equal(res.statusCode, 404, url);
      assert.ok(res.json().Message, url);
    }
    // Leaving out the url parameter is a malformed request, hence 400 and not the 404 of an
    // unknown resource.
    assert.equal((await get('/api/home/get')).statusCode, 400);
  });

  it('serves the web export, with the page for app addresses', async () => {
    // Only index.html and the script were written to the export folder, so the last two addresses
    // have no file behind them and must be answered with the page itself.
    for (const url of ['/', '/hesabim', '/rezervasyon/liste']) {
      const res = await get(url, { accept: 'text/html' });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<title>LirovaCar/, url);
    }
    // A file that does exist is sent as it is, not replaced by the page.
    assert.equal((await get('/_expo/app.js')).body, 'console.log(1)');
  });

  it('serves the site pictures and the static map for any query', async () => {
    const car = await get('/images/cars/grup-a.png');
    assert.equal(car.statusCode, 200);
    assert.equal(car.headers['content-type'], 'image/png');
    // The empty query and a full one, with an encoded pipe in its marker, must both give a
    // picture.
    for (const q of ['', '?center=41.0,29.0&zoom=16&size=400x150&key=x&markers=color:red%7C41,29']) {
      const map = await get(`/maps/api/staticmap${q}`);
      assert.equal(map.statusCode, 200, q);
      assert.equal(map.headers['content-type'], 'image/png');
    }
  });

  it('serves the stand-in map tile on the tile grid only', async () => {
    // At zoom z, columns and rows run from 0 to 2^z - 1. Zoom 0 has the single tile 0/0, and zoom
    // 22 has 4194304 columns, so 4194303 is the last valid one.
    for (const url of [
      '/maps/tiles/0/0/0.png',
      '/maps/tiles/16/38000/24500.png',
      '/maps/tiles/22/4194303/1.png',
    ]) {
      const tile = await get(url);
      assert.equal(tile.statusCode, 200, url);
      assert.equal(tile.headers['content-type'], 'image/png');
    }
    // Zoom 1 has only columns and rows 0 and 1, so a 2 on either axis is off the grid. The others
    // are a zoom above 22, a letter for the zoom, another file type, a negative column and encoded
    // slashes that would climb to a different route.
    for (const url of [
      '/maps/tiles/1/2/0.png',
      '/maps/tiles/1/0/2.png',
      '/maps/tiles/23/0/0.png',
      '/maps/tiles/a/0/0.png',
      '/maps/tiles/3/1/1.jpg',
      '/maps/tiles/3/-1/1.png',
      '/maps/tiles/3/..%2F..%2Fstaticmap/1.png',
    ]) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('answers malformed and oversized bodies with 400 and 413, in the envelope', async () => {
    // The payload is a cut-off JSON text sent as a string; an object would be serialised into
    // valid JSON and never reach the parse error.
    const bad = await srv.app.inject({
      method: 'POST',
      url: kontrolUrl,
      payload: '{"alis_saat": ',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(bad.statusCode, 400);
    assert.ok(bad.json().ModelState.istek[0]);
    // The text alone is 1 << 20 = 1,048,576 characters, so with the JSON around it the body is
    // just over 1 MiB.
    const big = await post(srv.app, '/api/Accounts/AddUserReservation', {
      UserId: 1,
      DynamicData: { x: 'a'.repeat(1 << 20) },
    });
    assert.equal(big.statusCode, 413);
    assert.ok(big.json().Message);
  });
});

describe('CORS', () => {
  // The setting mixes a space after the comma, an address with a path and an entry that is no
  // address. The path must be dropped, because an Origin header never carries one, and the bad
  // entry must not spoil the others.
  const listed = corsOriginsFromEnv(
    'http://localhost:8081, https://app.lirovacar.com.tr/ignored/path, nonsense',
  );
  // Each row holds the request's Origin, the server's own origin and whether it is allowed. The
  // first two pass by the list and the next three by equalling the server's own origin, whatever
  // the letter case. The rest differ in host, port or scheme, or give no usable origin.
  const cases: [string | undefined, string, boolean][] = [
    ['http://localhost:8081', 'http://localhost:8080', true],
    ['https://app.lirovacar.com.tr', 'http://localhost:8080', true],
    ['https://demo.lirovacar.com.tr', 'https://demo.lirovacar.com.tr', true],
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080', true],
    ['http://LOCALHOST:8080', 'http://localhost:8080', true],
    // nothing by address range: loopback and LAN pages on other ports are not the server's own
    ['http://127.0.0.1:19006', 'http://localhost:8080', false],
    ['http://192.168.1.20:8081', 'http://192.168.1.5:8080', false],
    ['http://10.0.0.7', 'http://10.0.0.1:8080', false],
    ['http://localhost:8082', 'http://localhost:8080', false],
    ['https://localhost:8080', 'http://localhost:8080', false],
    ['https://evil.example', 'http://localhost:8080', false],
    ['http://localhost.evil.example', 'http://localhost:8080', false],
    ['null', 'http://localhost:8080', false],
    [undefined, 'http://localhost:8080', false],
  ];
  // One test for each row, so a failure names the pair of origins in its title.
  for (const [origin, own, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin} on ${own}`, () => {
      assert.equal(allowedOrigin(origin, own, listed), allowed);
    });
  }

  // Unset and empty are different settings: only the unset one falls back to the development
  // origins. Spreading into an array makes the comparison cover the entries and their order.
  it("lists Expo's web dev server when the setting is unset, and nothing when it is empty", () => {
    assert.deepEqual([...corsOriginsFromEnv(undefined)], ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.deepEqual([...corsOriginsFromEnv('')], []);
  });

  it('answers the preflight of a listed origin with credentials, and no other origin', async () => {
    const srv = await startServer({ corsOrigins: corsOriginsFromEnv('http://192.168.1.20:8081') });
    try {
      // A browser's preflight: OPTIONS with the method and headers it intends to use. Without the
      // request-method header it would not count as a preflight.
      const preflight = (origin: string) =>
        srv.app.inject({
          method: 'OPTIONS',
          url: kontrolUrl,
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type',
          },
        });
      const res = await preflight('http://192.168.1.20:8081');
      assert.equal(res.headers['access-control-allow-origin'], 'http://192.168.1.20:8081');
      assert.equal(res.headers['access-control-allow-credentials'], 'true');
      // Differs from the listed origin only in the last number of the host, so a match by address
      // range would show up here.
      const other = await preflight('http://192.168.1.21:8081');
      assert.equal(other.headers['access-control-allow-origin'], undefined);
      assert.equal(other.headers['access-control-allow-credentials'], undefined);
      const foreign = await post(srv.app, kontrolUrl, search());
      assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    } finally {
      await srv.close();
    }
  });
});

describe('Host header', () => {
  it('reads the name of a Host header', () => {
    // The port is dropped and letters are lowered, while an IPv6 address keeps its brackets. A
    // value with a path or a user part is no host name and gives undefined, like an empty or
    // absent header.
    const cases: [string | undefined, string | undefined][] = [
      ['localhost:8080', 'localhost'],
      ['LiRoVa.local', 'lirova.local'],
      ['[::1]:8080', '[::1]'],
      ['192.168.1.5', '192.168.1.5'],
      ['evil.example/x', undefined],
      ['user@host', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, name] of cases) assert.equal(hostName(header), name, String(header));
  });

  it("takes loopback's names, the listed names and, bound beyond loopback, the machine's own", () => {
    // Extra names may be full addresses, bare names or undefined; only the host part counts.
    // serverNames returns a function, and the call at the end yields the set of names.
    const loopback = serverNames({
      extra: ['https://api.lirovacar.com.tr/x', 'http://[2001:db8::5]:8080', 'demo.local', undefined],
    })();
    for (const name of [
      'localhost',
      '127.0.0.1',
      '[::1]',
      'api.lirovacar.com.tr',
      '[2001:db8::5]',
      'demo.local',
    ]) {
      assert.ok(loopback.has(name), name);
    }
    // Bound to loopback, the machine's own name must stay out; the next set, bound beyond it, must
    // contain it.
    assert.ok(!loopback.has(os.hostname().toLowerCase()));
    const lan = serverNames({ beyondLoopback: true })();
    assert.ok(lan.has(os.hostname().toLowerCase()));
    const addresses = Object.values(os.networkInterfaces()).flatMap((l) => l ?? []);
    // Limited to IPv4, whose text can be looked up as it is; the set holds IPv6 addresses in
    // brackets, as the example above shows.
    for (const { address, family } of addresses.filter((a) => a.family === 'IPv4')) {
      assert.ok(lan.has(address), `${family} ${address}`);
    }
    // The two lists match by position: both wildcard addresses and the LAN address reach beyond
    // loopback, the other three do not. map also passes the index, so isBeyondLoopback must not
    // take a meaningful second parameter.
    assert.deepEqual(
      ['0.0.0.0', '192.168.1.5', '::', '127.0.0.1', 'localhost', '::1'].map(isBeyondLoopback),
      [true, true, true, false, false, false],
    );
  });

  it("refuses a request by a name that is not the server's with 421 and the envelope", async () => {
    const srv = await startServer({ hostNames: serverNames({ extra: ['lirova.local'] }) });
    try {
      // The statuses are gathered first and compared at once, so a failure shows the outcome for
      // all four hosts.
      const statuses = [];
      for (const host of [
        'localhost:8080',
        '127.0.0.1:8080',
        'lirova.local:8080',
        'rebind.evil.example:8080',
      ]) {
        const res = await srv.app.inject({ method: 'GET', url: '/api/health', headers: { host } });
        statuses.push(res.statusCode);
        if (res.statusCode === 421) assert.equal(res.json().Message, 'Geçersiz sunucu adı');
      }
      assert.deepEqual(statuses, [200, 200, 200, 421]);
      // The page address is tried as well, because the check has to cover the web app and not only
      // the API routes.
      const page = await srv.app.inject({
        method: 'GET',
        url: '/',
        headers: { host: 'rebind.evil.example' },
      });
      assert.equal(page.statusCode, 421, 'the web app too');
    } finally {
      await srv.close();
    }
  });
});

describe('JSON depth', () => {
  it('counts nesting outside strings only', () => {
    // The limit itself is still allowed: three levels pass a limit of 3, four do not.
    assert.equal(nestsDeeper('[[[1]]]', 3), false);
    assert.equal(nestsDeeper('[[[[1]]]]', 3), true);
    // The brackets lie inside a string, and the escaped quote does not end it, so only the outer
    // object counts, which is depth 1.
    assert.equal(nestsDeeper('{"a":"[[[[[[\\"[[[["}', 1), false);
    // Objects and lists count alike: object, object, list, object makes 4 levels, one over the
    // limit.
    assert.equal(nestsDeeper('{"a":{"b":[{}]}}', 3), true);
  });

  it(`answers a body nested deeper than ${MAX_JSON_DEPTH} with 400 and the envelope, anywhere`, async () => {
    const srv = await startServer();
    try {
      const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
      // Three different routes get the same body, to show that the limit does not depend on the
      // handler.
      for (const url of ['/api/Accounts/AddUserReservation', kontrolUrl, '/api/home/PostForm?url=219']) {
        const res = await srv.app.inject({
          method: 'POST',
          url,
          payload: `{"UserId":1,"DynamicData":${deep(10_000)}}`,
          headers: { 'content-type': 'application/json' },
        });
        assert.equal(res.statusCode, 400, url);
        assert.match(res.json().ModelState.istek[0], /düzey/);
      }
      // The outer object is one level and the nested lists add MAX_JSON_DEPTH - 1, which makes
      // exactly the limit. The lists are parsed first, since as plain text they would be
      // serialised into a string and not count as nesting.
      const fits = await srv.app.inject({
        method: 'POST',
        url: kontrolUrl,
        payload: JSON.stringify({ ...search(), promosyon_kodu: '', x: JSON.parse(deep(MAX_JSON_DEPTH - 1)) }),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(fits.statusCode, 200, 'a body at the limit is parsed');
      // Written as raw text because __proto__ in an object literal sets the prototype and would
      // vanish when serialised.
      const poisoned = await srv.app.inject({
        method: 'POST',
        url: kontrolUrl,
        payload: '{"__proto__":{"x":1}}',
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(poisoned.statusCode, 400, "the default parser's guards stay");
    } finally {
      await srv.close();
    }
  });
});

describe('logs', () => {
  it('name the requests without personal data or the client address', async () => {
    const lines: string[] = [];
    const srv = await startServer({ logger: true, logStream: { write: (line) => lines.push(line) } });
    try {
      const account = {
        adSoyad: 'Gizem Kılıç',
        kimlik: '10000000146',
        email: 'gizem.kilic@ornek.com.tr',
        sifre: 'parola-gizli',
        dogumTarihi: '1991-04-07T00:00:00.000Z',
        ehliyetVerilisTarihi: '2011-02-03T00:00:00.000Z',
        telefonNo: '(535) 987 6543',
      };
      await post(srv.app, '/api/Accounts/Add', account);
      const user = (
        await post(srv.app, '/api/Accounts/Login', { email: account.email, sifre: account.sifre })
      ).json();
      // The query holds a user id; the log may name the path but not the query, which is why
      // userId is among the forbidden words below.
      await srv.app.inject({ method: 'GET', url: `/api/Accounts/GetUserReservations?userId=${user.id}` });
      await srv.app.inject({ method: 'GET', url: '/api/home/get?url=Sehirler' });
      // A login cut off in the middle: the parse error must not carry the body, with its e-mail
      // address, into the log.
      await srv.app.inject({
        method: 'POST',
        url: '/api/Accounts/Login',
        payload: `{"email":"${account.email}","sifre":`,
        headers: { 'content-type': 'application/json' },
      });
    } finally {
      await srv.close();
    }
    // Joined only after the server is closed, so lines written up to then are searched too.
    const log = lines.join('');
    // Shows first that something was logged; with an empty log the checks for absent words would
    // pass for no reason.
    assert.match(log, /"resource":"Sehirler"/, 'requests are logged');
    assert.match(log, /"path":"\/api\/Accounts\/GetUserReservations"/);
    // The search is case-sensitive, so the name is listed both as in the account and as in the
    // e-mail address.
    for (const secret of [
      'gizem',
      'Gizem',
      '987 6543',
      'parola-gizli',
      'userId',
      'remoteAddress',
      '127.0.0.1',
    ]) {
      assert.ok(!log.includes(secret), `the log holds ${secret}`);
    }
  });
});

describe('restart', () => {
  it('keeps accounts, reservations, requests, reports, uploads and forms', async () => {
    const dataDir = freshDataDir();
    const first = await startServer({}, dataDir);
    const account = {
      adSoyad: 'Zeynep Ak',
      kimlik: '10000000146',
      email: 'zeynep@ornek.com.tr',
      sifre: 'parola-1',
      dogumTarihi: '1992-11-02T00:00:00.000Z',
      ehliyetVerilisTarihi: '2012-01-15T00:00:00.000Z',
      telefonNo: '(533) 000 1122',
    };
    assert.equal((await post(first.app, '/api/Accounts/Add', account)).json(), true);
    const user = (
      await post(first.app, '/api/Accounts/Login', { email: account.email, sifre: account.sifre })
    ).json();
    const bearer = { authorization: `Bearer ${user.sessionToken}` };
    const kept = await first.app.inject({
      method: 'POST',
      url: '/api/Accounts/AddUserReservation',
      payload: { UserId: user.id, DynamicData: { car: { isim: 'X' } } },
      headers: bearer,
    });
    assert.equal(kept.statusCode, 200);
    const [{ name }] = (await upload(first.app)).json();
    const form = await post(first.app, '/api/home/PostForm?url=219', { ozellik: FORM_FIELDS['219'] });
    assert.equal(form.statusCode, 200);
    // The signed answer serves twice: in the request below and, after the restart, for the car
    // list.
    const ofis = (await post(first.app, kontrolUrl, search())).json();
    const pic = await first.app.inject({ method: 'GET', url: '/Calistir/GetCaptchaImage?v=r1' });
    // Only the name=value part goes back, as a browser would send it. The same cookie must
    // accompany the code lookup and the request, since the code belongs to the client that fetched
    // the picture.
    const cookie = String(pic.headers['set-cookie']).split(';')[0];
    const { code } = (
      await first.app.inject({ method: 'GET', url: '/api/test/captcha?v=r1', headers: { cookie } })
    ).json();
    // Gonder wants these fields filled and within their lengths but does not check their format,
    // so '1' will do. The two e-mail values must be equal or the request is refused.
    const model = { adsoyad: 'Zeynep Ak', kimlik: '1', dogumtarih: '1', eposta: 'z@o.tr', eposta2: 'z@o.tr' };
    const gonder = await first.app.inject({
      method: 'POST',
      url: '/api/home/post?url=Gonder',
      headers: { cookie },
      payload: {
        Id: 7,
        ofis,
        ekhizmet: [],
        model: { ...model, telefon: '1', ehliyet: '1', talepkabul: true, guvenlik: code },
      },
    });
    // Matched on the body, because a wrong security code is also answered with status 200; the
    // request number appears only once the request is stored.
    assert.match(gonder.body, /LRV-/);
    const names: string[] = [];
    for (let i = 0; i < reportPhotos(); i++) names.push((await upload(first.app)).json()[0].name);
    const tutanak = await post(first.app, '/api/home/post?url=Tutanak', accidentReport(names));
    assert.equal(tutanak.json(), true);
    await first.close();

    const second = await startServer({}, dataDir);
    try {
      const again = await post(second.app, '/api/Accounts/Login', {
        email: account.email,
        sifre: account.sifre,
      });
      assert.equal(again.json().id, user.id);
      const list = await second.app.inject({
        method: 'GET',
        url: `/api/Accounts/GetUserReservations?userId=${user.id}`,
        headers: bearer,
      });
      assert.equal(list.json().length, 1, 'a session from before the restart is still valid');
      assert.equal((await second.app.inject({ method: 'GET', url: `/uploads/${name}` })).statusCode, 200);
      // Araclar takes the answer itself as the body, while Gonder expects it under ofis. The
      // signature still matches only if the second server signs with the same secret.
      const cars = await post(second.app, '/api/home/post?url=Araclar', ofis);
      assert.equal(
        cars.statusCode,
        200,
        'an availability answer from before the restart is still recognised',
      );
    } finally {
      await second.close();
    }
    const db = new Database(path.join(dataDir, 'lirova.db'), { readonly: true });
    // A table name cannot be a bound SQL parameter, so it is put into the text; the names come
    // from the fixed list below.
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const tables = [
      'users',
      'user_reservations',
      'uploads',
      'form_submissions',
      'reservation_requests',
      'accident_reports',
    ];
    // The counts follow the order of tables. Uploads hold the single picture sent first plus those
    // of the accident report.
    assert.deepEqual(tables.map(count), [1, 1, 1 + reportPhotos(), 1, 1, 1]);
    db.close();
  });
});

describe('the data folder', () => {
  // The mask drops the file type bits and keeps the permissions, so a mode of 0o100600 reads as
  // 600.
  const modeOf = (file: string) => (fs.statSync(file).mode & 0o777).toString(8);

  it('is the owner’s only: the folder and its folders 0700, its files 0600; an older one is tightened, and the start says so', async () => {
    const dataDir = freshDataDir();
    const first = await startServer({}, dataDir);
    await upload(first.app);
    await first.close();
    // Reads the folders anew on each call, so files added by the second start are checked as well.
    const files = () => [
      dataDir,
      path.join(dataDir, 'uploads'),
      ...fs.readdirSync(dataDir).map((f) => path.join(dataDir, f)),
      ...fs.readdirSync(path.join(dataDir, 'uploads')).map((f) => path.join(dataDir, 'uploads', f)),
    ];
    // The data folder relative to itself is an empty path, shown as a dot. The uploads folder is
    // listed twice above but ends up as one key.
    const modes = () => Object.fromEntries(files().map((f) => [path.relative(dataDir, f) || '.', modeOf(f)]));
    // Builds the wanted modes for the same names: 700 for a folder, 600 for a file.
    const expected = (all: Record<string, string>) =>
      Object.fromEntries(
        Object.keys(all).map((f) => [f, fs.statSync(path.join(dataDir, f)).isDirectory() ? '700' : '600']),
      );
    assert.deepEqual(modes(), expected(modes()), 'as made');
    // Makes sure the listing really reached the database, as the comparison above only covers the
    // names it was given.
    assert.ok(Object.keys(modes()).includes('lirova.db'));

    // as an older version left it
    for (const f of files()) fs.chmodSync(f, fs.statSync(f).isDirectory() ? 0o755 : 0o644);
    const told: string[] = [];
    const second = await startServer({ notice: (line) => told.push(line) }, dataDir);
    try {
      assert.deepEqual(modes(), expected(modes()), 'tightened');
      // All changes are told in a single notice, which names each path with its old and new mode.
      assert.equal(told.length, 1);
      assert.match(told[0], /lirova\.db: 644 → 600/);
      assert.match(told[0], /uploads: 755 → 700/);
    } finally {
      await second.close();
    }
  });
});
