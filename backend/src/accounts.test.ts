/*
 * Exercises registration, login, update, reservations, logout and deletion by sending requests to
 * a test server and comparing the answers with what the database holds afterwards. Most tests
 * share one server, one database and one settable clock, so accounts pile up and a test takes
 * e-mail addresses of its own. The first test must run first, because a later one counts on its
 * account having id 1. A test that moves the shared clock must put it back. Tests of signing keys,
 * token life, migration and low limits start servers of their own and close them.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { EMAIL_TAKEN, MAX_SESSIONS } from './accounts';
import { DEFAULT_LIMITS } from './limits';
import { SESSION_EXPIRED, SESSION_HOURS, sessionHoursOf } from './session';
import { PASSWORD_TOO_COMMON, PASSWORD_TOO_SHORT } from './passwords';
import { openStore, SCHEMA_VERSION } from './store';
import { freshDataDir, post, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  // this file registers many accounts from one address
  srv = await startServer({
    limits: { ...DEFAULT_LIMITS, registerPerAddress: { max: 1000, windowMs: 60_000 } },
  });
});
after(() => srv.close());

/**
 * A registration body that is accepted as it stands, with overrides applied last. An override of
 * `undefined` drops the field, because JSON leaves it out. Tests after the first pass their own
 * `email`, since the default address is taken from then on.
 */
const account = (over: Record<string, unknown> = {}) => ({
  adSoyad: 'Mehmet Demir',
  kimlik: '10000000146',
  email: 'mehmet.demir@ornek.com.tr',
  sifre: 'gizli-Şifre1',
  dogumTarihi: '1985-03-05T00:00:00.000Z',
  ehliyetVerilisTarihi: '2004-07-21T00:00:00.000Z',
  telefonNo: '(532) 123 4567',
  ...over,
});

/**
 * Registration answers 200 both ways: the JSON value true, or a plain text with the reason. That
 * is why the tests compare `json()` for success and `body` for a refusal.
 */
const register = (body: unknown) => post(srv.app, '/api/Accounts/Add', body);
/**
 * Login answers the account's record with its session token, or false.
 */
const login = (email: string, sifre: string) => post(srv.app, '/api/Accounts/Login', { email, sifre });
/** Logins on another server than the shared one, answering with the parsed body. */
const loginOn = (server: TestServer) => (email: string, sifre: string) =>
  post(server.app, '/api/Accounts/Login', { email, sifre }).then((r) => r.json());

/** Registers an account and logs in: its record and session token. */
async function loggedIn(
  email: string,
  sifre = 'gizli-Şifre1',
): Promise<{ id: number; token: string; [field: string]: unknown }> {
  // The assertion stops a test at once when its address was already registered by another one;
  // otherwise the login below would fail with a less telling message.
  assert.equal((await register(account({ email, sifre }))).json(), true, email);
  const user = (await login(email, sifre)).json();
  return { ...user, token: user.sessionToken };
}

/**
 * Sends a request with the token as a Bearer header. An undefined token sends no Authorization
 * header at all, which is a different case from a malformed token.
 */
function withToken(token: string | undefined, method: 'GET' | 'POST', url: string, payload?: unknown) {
  return srv.app.inject({
    method,
    url,
    payload: payload as object,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}
/**
 * The id is typed `unknown` so that tests can also send malformed ids such as "x" or an empty one.
 */
const reservationsOf = (id: unknown, token?: string) =>
  withToken(token, 'GET', `/api/Accounts/GetUserReservations?userId=${id}`);
const addReservation = (body: unknown, token?: string) =>
  withToken(token, 'POST', '/api/Accounts/AddUserReservation', body);
const updateAccount = (body: unknown, token?: string) =>
  withToken(token, 'POST', '/api/Accounts/Update', body);
const deleteAccount = (body: unknown, token?: string) =>
  withToken(token, 'POST', '/api/Accounts/Delete', body);

/** Another token with the payload re-encoded but the old signature. */
function tampered(token: string, sub: number): string {
  // A token is a base64url payload and a signature joined by a dot. Only `sub`, the account id, is
  // changed, so the claims stay well formed and the signature is the one thing that no longer
  // fits.
  const [payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  return `${Buffer.from(JSON.stringify({ ...claims, sub })).toString('base64url')}.${signature}`;
}

describe('registration and login', () => {
  it('registers, refuses the same address in another letter case, and logs in', async () => {
    const first = await register(account());
    assert.equal(first.statusCode, 200);
    assert.equal(first.json(), true);

    // The second password has five characters, below the minimum of eight, yet the expected answer
    // is the one about the taken address.
    const again = await register(account({ email: 'Mehmet.Demir@ORNEK.com.tr', sifre: 'other' }));
    assert.equal(again.statusCode, 200);
    assert.equal(again.body, EMAIL_TAKEN);

    const res = await login('mehmet.demir@ornek.com.tr', 'gizli-Şifre1');
    assert.equal(res.statusCode, 200);
    // The token and its expiry are taken out first, because they differ from login to login. What
    // remains is compared as a whole, so a field added to the record by mistake fails the test
    // too.
    const { sessionToken, sessionExpiresAt, ...user } = res.json();
    assert.equal(typeof user.id, 'number');
    assert.match(sessionToken, /^[\w-]+\.[\w-]+$/);
    // Equality to the millisecond works because the server takes its time from the test's clock,
    // which does not advance between the login and this line.
    assert.equal(Date.parse(sessionExpiresAt), srv.clock.now.getTime() + SESSION_HOURS * 3_600_000);
    // The id is set to 0 on both sides, as its value is not the point here. The dates come back
    // without milliseconds and zone: 1985-03-05T00:00:00.000Z is answered as 1985-03-05T00:00:00.
    assert.deepEqual(
      { ...user, id: 0 },
      {
        id: 0,
        adSoyad: 'Mehmet Demir',
        kimlik: '10000000146',
        email: 'mehmet.demir@ornek.com.tr',
        dogumTarihi: '1985-03-05T00:00:00',
        ehliyetVerilisTarihi: '2004-07-21T00:00:00',
        telefonNo: '(532) 123 4567',
      },
    );
    // Searches the raw answer, so a password or hash would be found under any key and at any
    // depth.
    assert.ok(!/gizli|sifre|password|hash|salt/i.test(res.body), 'no password field in the record');
  });

  it('refuses a password shorter than 8, of blanks only or among the most common, with its reason', async () => {
    // The two rows of blanks have eight characters each, so a bare length check would let them
    // pass; the second mixes a tab, a no-break space and an ideographic space. The common
    // passwords must also be caught in another letter case and in full-width letters.
    const table: [string, string][] = [
      ['1', PASSWORD_TOO_SHORT],
      ['1234567', PASSWORD_TOO_SHORT],
      [' '.repeat(8), PASSWORD_TOO_SHORT],
      ['\t \u00a0 \u3000   ', PASSWORD_TOO_SHORT],
      ['password', PASSWORD_TOO_COMMON],
      ['PassWord', PASSWORD_TOO_COMMON],
      ['12345678', PASSWORD_TOO_COMMON],
      ['ｑｗｅｒｔｙｕｉｏｐ', PASSWORD_TOO_COMMON],
    ];
    for (const [i, [sifre, reason]] of table.entries()) {
      // Each row has its own address, so the login that follows can only fail because this row
      // made no account.
      const email = `zayif${i}@ornek.com.tr`;
      const res = await register(account({ email, sifre }));
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, reason, JSON.stringify(sifre));
      assert.equal((await login(email, sifre)).json(), false, 'no account made');
    }
    assert.equal(
      (await register(account({ email: 'guclu@ornek.com.tr', sifre: 'Kırmızı ev 42' }))).json(),
      true,
    );
  });

  it('refuses a text beyond its length with its reason (Add) or false (Update), and a body beyond 16 KB with 413', async () => {
    const table: [string, number][] = [
      ['adSoyad', 100],
      ['kimlik', 20],
      ['telefonNo', 20],
      ['sifre', 128],
    ];
    // Each field is tried one character over its limit and then exactly at it. Both attempts can
    // use the same address because the first creates no account. The password at its limit is 3 +
    // 125 = 128 characters.
    for (const [key, max] of table) {
      const email = `uzun-${key.toLowerCase()}@ornek.com.tr`;
      const res = await register(account({ email, [key]: 'Ğ'.repeat(max + 1) }));
      assert.match(res.body, new RegExp(`en fazla ${max} karakter`), key);
      assert.equal(
        (
          await register(
            account({ email, [key]: key === 'sifre' ? `Ğ1-${'a'.repeat(max - 3)}` : 'Ğ'.repeat(max) }),
          )
        ).json(),
        true,
        key,
      );
    }
    // 250 letters and the 13 characters from the @ on make 263, over the limit of 254.
    const longEmail = `${'a'.repeat(250)}@ornek.com.tr`;
    assert.match((await register(account({ email: longEmail }))).body, /en fazla 254 karakter/);
    const user = await loggedIn('guncel-uzun@ornek.com.tr');
    const update = await withToken(user.token, 'POST', '/api/Accounts/Update', {
      ...profileBody(user, {}),
      adSoyad: 'Ğ'.repeat(101),
    });
    // Update answers a bare false where registration gives a reason. The login after it shows that
    // the old name is still stored.
    assert.equal(update.json(), false);
    assert.equal((await login('guncel-uzun@ornek.com.tr', 'gizli-Şifre1')).json().adSoyad, 'Mehmet Demir');
    const huge = await register(account({ email: 'buyuk@ornek.com.tr', adSoyad: 'a'.repeat(900 * 1024) }));
    assert.equal(huge.statusCode, 413);
  });

  // The first wrong password differs from the right one only in the case of ş, so passwords must
  // be compared with their letter case. A wrong password and an unknown address get the same
  // answer.
  it('answers false for a wrong password or an unknown address', async () => {
    await register(account({ email: 'yanlis@ornek.com.tr' }));
    for (const [email, sifre] of [
      ['yanlis@ornek.com.tr', 'gizli-şifre1'],
      ['yanlis@ornek.com.tr', ''],
      ['kimse@ornek.com.tr', 'gizli-Şifre1'],
    ]) {
      const res = await login(email, sifre);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json(), false, `${email} / ${sifre}`);
    }
  });

  // Two accounts share one password. Different salts must give them different hashes, so equal
  // passwords cannot be recognised in the table. The last check looks for the password's own bytes
  // in hex, which would mean it was stored merely encoded.
  it('keeps only salted hashes of the passwords', async () => {
    await register(account({ email: 'a@ornek.com.tr', sifre: 'ayni-sifre' }));
    await register(account({ email: 'b@ornek.com.tr', sifre: 'ayni-sifre' }));
    const db = new Database(`${srv.dataDir}/lirova.db`, { readonly: true });
    const stored = db
      .prepare('SELECT password_hash, password_salt FROM users WHERE email IN (?, ?)')
      .all('a@ornek.com.tr', 'b@ornek.com.tr') as { password_hash: string; password_salt: string }[];
    db.close();
    assert.equal(stored.length, 2);
    assert.notEqual(stored[0].password_salt, stored[1].password_salt);
    assert.notEqual(stored[0].password_hash, stored[1].password_hash);
    assert.ok(stored.every((r) => !r.password_hash.includes(Buffer.from('ayni-sifre').toString('hex'))));
  });

  // Each row spoils one field of a good registration. 30 February has the right form, so checking
  // the form of a date is not enough to refuse it.
  const malformed: [string, Record<string, unknown>][] = [
    ['an empty name', { adSoyad: '' }],
    ['a missing phone', { telefonNo: undefined }],
    ['an e-mail address without a domain', { email: 'mehmet@' }],
    ['a birth date in another form', { dogumTarihi: '05.03.1985' }],
    ['a day that does not exist', { ehliyetVerilisTarihi: '2004-02-30T00:00:00.000Z' }],
    ['an empty password', { sifre: '' }],
  ];
  for (const [name, over] of malformed) {
    it(`answers a Turkish reason for ${name}`, async () => {
      const res = await register(account({ email: `kayit.${name.length}@ornek.com.tr`, ...over }));
      assert.equal(res.statusCode, 200);
      assert.equal(typeof res.body, 'string');
      assert.notEqual(res.body, 'true');
      // Four letters in a row, Turkish ones included, stand for a readable sentence as opposed to
      // a code or an empty answer.
      assert.match(res.body, /[a-zçğıöşü]{4,}/i);
    });
  }

  it('answers 400 for bodies of the wrong shape', async () => {
    // Update needs a session: without a token the answer would be 401 and the shape of the body
    // would never be tested.
    const shapeToken = (await loggedIn('sekil@ornek.com.tr')).token;
    // String entries are sent as they are, as raw JSON text, so the server receives a JSON string
    // and a JSON null. The others are serialised first. A login with no password field is a wrong
    // shape and gets 400, whereas an empty password is an ordinary failed login.
    for (const [url, body] of [
      ['/api/Accounts/Login', { email: 'x@ornek.com.tr' }],
      ['/api/Accounts/Login', [1]],
      ['/api/Accounts/Add', '"text"'],
      ['/api/Accounts/Update', 'null'],
    ] as const) {
      const res = await srv.app.inject({
        method: 'POST',
        url,
        payload: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'content-type': 'application/json', authorization: `Bearer ${shapeToken}` },
      });
      assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(body)}`);
    }
  });
});

/**
 * The body of an update that changes nothing, unless `over` says so. Its dates are written with
 * slashes, unlike those of a registration, and are fixed here because the record from login
 * carries them in another form.
 */
const profileBody = (user: Record<string, unknown>, over: Record<string, unknown> = {}) => ({
  id: user.id,
  adSoyad: user.adSoyad,
  kimlik: user.kimlik,
  email: user.email,
  dogumTarihi: '1985/03/05',
  ehliyetVerilisTarihi: '2004/07/21',
  telefonNo: user.telefonNo,
  ...over,
});

describe('update', () => {
  it('changes the data of the session’s own account', async () => {
    const user = await loggedIn('guncel@ornek.com.tr');
    const body = profileBody(user, {
      adSoyad: 'Mehmet Can Demir',
      dogumTarihi: '1985/03/06',
      telefonNo: '(532) 765 4321',
    });
    const res = await updateAccount(body, user.token);
    assert.equal(res.json(), true);
    // Login returns the stored record, so logging in again is how the tests read back what an
    // update did. The birth date must come back as the day that was sent, not shifted by a time
    // zone.
    const after = (await login('guncel@ornek.com.tr', 'gizli-Şifre1')).json();
    assert.equal(after.adSoyad, 'Mehmet Can Demir');
    assert.equal(after.dogumTarihi, '1985-03-06T00:00:00');
    assert.equal(after.telefonNo, '(532) 765 4321');
  });

  it('answers false for a body that is not the account’s own address or data', async () => {
    const owner = await loggedIn('sahip@ornek.com.tr');
    await register(account({ email: 'baska@ornek.com.tr' }));
    // Another account's address, no address, and a month 13. Each body also carries a new name, so
    // an update applied in part would show in the login at the end.
    for (const over of [
      { email: 'baska@ornek.com.tr' },
      { email: undefined },
      { dogumTarihi: '1985/13/05' },
    ]) {
      const res = await updateAccount(profileBody(owner, { adSoyad: 'Değişti', ...over }), owner.token);
      assert.equal(res.json(), false, JSON.stringify(over));
    }
    assert.equal((await login('sahip@ornek.com.tr', 'gizli-Şifre1')).json().adSoyad, 'Mehmet Demir');
  });
});

describe('reservations under an account', () => {
  it('stores reservations as JSON text and lists them in order', async () => {
    const user = await loggedIn('rez@ornek.com.tr');
    assert.deepEqual((await reservationsOf(user.id, user.token)).json(), []);
    const data = [
      { car: { isim: 'Ekonomik Grup A' }, n: 1 },
      { car: { isim: 'Konfor Grup C' }, n: 2 },
    ];
    // The reservations are added one after the other, because the order of the list is part of
    // what is checked.
    for (const DynamicData of data) {
      const res = await addReservation({ UserId: user.id, DynamicData }, user.token);
      assert.equal(res.statusCode, 200);
    }
    // A reservation goes in as an object and comes back as JSON text in `reservationJson`, which
    // is parsed before the comparison.
    const list = (await reservationsOf(user.id, user.token)).json();
    assert.deepEqual(
      list.map((e: { reservationJson: string }) => JSON.parse(e.reservationJson)),
      data,
    );
    assert.ok(list.every((e: { userId: number; createdAt: string }) => e.userId === user.id && e.createdAt));
  });

  // The token is valid throughout, so the 400 comes from the id or the data and not from the
  // session. JSON text in place of an object is refused even though it would parse to one.
  it('refuses a malformed user id or a reservation that is not a record', async () => {
    const user = await loggedIn('rez2@ornek.com.tr');
    for (const body of [
      { UserId: 'abc', DynamicData: {} },
      { UserId: user.id, DynamicData: '{"a":1}' },
    ]) {
      assert.equal((await addReservation(body, user.token)).statusCode, 400, JSON.stringify(body));
    }
    for (const q of ['x', '', '-1']) {
      assert.equal((await reservationsOf(q, user.token)).statusCode, 400, q);
    }
  });
});

describe('sessions', () => {
  it('lets only the owner’s own session reach the account; every other request is refused and changes nothing', async () => {
    const owner = await loggedIn('kasa@ornek.com.tr');
    const intruder = await loggedIn('hirsiz@ornek.com.tr');
    const stored = { car: { isim: 'Ekonomik Grup A' } };
    assert.equal(
      (await addReservation({ UserId: owner.id, DynamicData: stored }, owner.token)).statusCode,
      200,
    );

    // Logging in with the clock set back by the session's life plus one millisecond gives a
    // genuine token that has already run out once the clock is restored. Nothing else may happen
    // in between, or it would be dated in the past as well.
    srv.clock.now = new Date(srv.clock.now.getTime() - SESSION_HOURS * 3_600_000 - 1);
    const expired = (await login('kasa@ornek.com.tr', 'gizli-Şifre1')).json().sessionToken;
    srv.clock.now = new Date(srv.clock.now.getTime() + SESSION_HOURS * 3_600_000 + 1);

    // 401 means there is no valid session, 403 that the session is valid but belongs to someone
    // else. The made-out token names the owner's id, yet it must get 401, because its signature is
    // judged before its claims count.
    const tokens: [string, string | undefined, number][] = [
      ['no token', undefined, 401],
      ['a token that is not one', 'abc.def', 401],
      ['an expired token of the owner', expired, 401],
      ['another account’s token made out for the owner', tampered(intruder.token, owner.id), 401],
      ['another account’s token', intruder.token, 403],
    ];
    const planted = { car: { isim: 'Sahte' } };
    for (const [name, token, status] of tokens) {
      // One read and two writes are tried with every token. The writes carry data that can be
      // recognised afterwards, so the checks at the end would notice a write that was refused in
      // its answer but carried out all the same.
      const calls = [
        await reservationsOf(owner.id, token),
        await addReservation({ UserId: owner.id, DynamicData: planted }, token),
        await updateAccount(
          profileBody(owner, { adSoyad: 'Ele Geçirildi', telefonNo: '(500) 000 0000' }),
          token,
        ),
      ];
      for (const [i, res] of calls.entries()) {
        assert.equal(res.statusCode, status, `${name}, call ${i}`);
        const body = res.json();
        assert.equal(typeof body.Message, 'string');
        assert.ok(Object.values(body.ModelState).flat().length > 0, `${name}, call ${i}: a reason`);
        // Only a missing or invalid session asks the client to authenticate again; the 403 gets a
        // reason but is not held to the Bearer challenge.
        if (status === 401) {
          assert.match(String(res.headers['www-authenticate']), /^Bearer/);
          assert.deepEqual(body.ModelState.oturum, [SESSION_EXPIRED]);
        }
      }
    }
    // a session whose header names no token at all is refused like none
    const basic = await srv.app.inject({
      method: 'GET',
      url: `/api/Accounts/GetUserReservations?userId=${owner.id}`,
      headers: { authorization: `Basic ${owner.token}` },
    });
    assert.equal(basic.statusCode, 401);

    const list = (await reservationsOf(owner.id, owner.token)).json();
    assert.deepEqual(
      list.map((e: { reservationJson: string }) => JSON.parse(e.reservationJson)),
      [stored],
    );
    const record = (await login('kasa@ornek.com.tr', 'gizli-Şifre1')).json();
    assert.equal(record.adSoyad, 'Mehmet Demir');
    assert.equal(record.telefonNo, '(532) 123 4567');
    // The intruder's own list must be empty too: the planted reservation was not stored under the
    // caller's account instead of the owner's.
    assert.deepEqual((await reservationsOf(intruder.id, intruder.token)).json(), []);
  });

  // The end is exclusive: one second before the full hours the token still works, and at exactly
  // the full hours it is refused.
  it('lets a token live its hours and no longer', async () => {
    const user = await loggedIn('sure@ornek.com.tr');
    const start = srv.clock.now;
    try {
      srv.clock.now = new Date(start.getTime() + SESSION_HOURS * 3_600_000 - 1000);
      assert.equal((await reservationsOf(user.id, user.token)).statusCode, 200);
      srv.clock.now = new Date(start.getTime() + SESSION_HOURS * 3_600_000);
      assert.equal((await reservationsOf(user.id, user.token)).statusCode, 401);
    } finally {
      // The clock belongs to the shared server, so it is restored even when an assertion fails;
      // later tests would otherwise start with expired sessions.
      srv.clock.now = start;
    }
  });

  it('takes a token only from the server whose key signed it', async () => {
    // two servers with the same account id 1: one's token for it is no token for the other
    const other = await startServer({ sessionSecret: 'x'.repeat(32) });
    try {
      // Registers on the other server and logs in there. Its database is new, so the first account
      // gets id 1, the id that the first account of the shared server has as well.
      const there = async (email: string) => {
        assert.equal((await post(other.app, '/api/Accounts/Add', account({ email }))).json(), true);
        return (await post(other.app, '/api/Accounts/Login', { email, sifre: 'gizli-Şifre1' })).json();
      };
      const first = await there('ilk@ornek.com.tr');
      assert.equal(first.id, 1);
      const here = await loggedIn('anahtar@ornek.com.tr');
      // The payload comes from a token the other server issued and the signature from one signed
      // with this server's key, so the two halves do not belong together.
      const forged = `${first.sessionToken.split('.')[0]}.${here.token.split('.')[1]}`;
      const ask = (token: string) =>
        other.app.inject({
          method: 'GET',
          url: '/api/Accounts/GetUserReservations?userId=1',
          headers: { authorization: `Bearer ${token}` },
        });
      assert.equal((await ask(first.sessionToken)).statusCode, 200);
      // Uses the account registered by the first test of the file. With id 1 on both servers, a
      // refusal cannot come from a differing account id, which would be 403; it has to come from
      // the signing key.
      const ours = (await login('mehmet.demir@ornek.com.tr', 'gizli-Şifre1')).json();
      assert.equal(ours.id, 1, 'the first account of this file');
      assert.equal((await ask(ours.sessionToken)).statusCode, 401);
      assert.equal((await ask(forged)).statusCode, 401);
    } finally {
      await other.close();
    }
    // A key of four characters must stop the server from starting, rather than leave it signing
    // tokens with a weak key.
    await assert.rejects(startServer({ sessionSecret: 'kisa' }), /at least 32/);
  });
});

describe('logout and the sessions on record', () => {
  const logout = (token?: string) => withToken(token, 'POST', '/api/Accounts/Logout', {});
  // Gives the status code and not a boolean, so the tests can tell 200 from 401.
  const works = async (user: { id: number }, token: string) =>
    (await reservationsOf(user.id, token)).statusCode;

  it('ends the session of its token only; a new login leaves the older sessions alone', async () => {
    const user = await loggedIn('cikis@ornek.com.tr');
    const second = (await login('cikis@ornek.com.tr', 'gizli-Şifre1')).json().sessionToken;
    const res = await logout(user.token);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json(), true);
    // The entries are awaited from left to right: the session that logged out is refused, logging
    // out with it a second time is refused as well, and the other session of the same account
    // still works.
    assert.deepEqual(
      [await works(user, user.token), (await logout(user.token)).statusCode, await works(user, second)],
      [401, 401, 200],
    );
    const third = (await login('cikis@ornek.com.tr', 'gizli-Şifre1')).json().sessionToken;
    assert.deepEqual([await works(user, second), await works(user, third)], [200, 200]);
    for (const token of [undefined, 'abc.def']) assert.equal((await logout(token)).statusCode, 401);
  });

  // The registration's login plus MAX_SESSIONS more make one session too many, and the first must
  // be the one to go. The clock is not moved between these logins, so the issue time alone would
  // not tell the oldest from the newest.
  it(`keeps the newest ${MAX_SESSIONS} sessions of an account`, async () => {
    const user = await loggedIn('cok-oturum@ornek.com.tr');
    const tokens = [user.token];
    for (let i = 0; i < MAX_SESSIONS; i++) {
      tokens.push((await login('cok-oturum@ornek.com.tr', 'gizli-Şifre1')).json().sessionToken);
    }
    assert.equal(await works(user, tokens[0]), 401, 'the oldest ended');
    for (const token of tokens.slice(1)) assert.equal(await works(user, token), 200);
  });

  it('ends every session of an account that is deleted', async () => {
    const user = await loggedIn('silinen-oturum@ornek.com.tr');
    await login('silinen-oturum@ornek.com.tr', 'gizli-Şifre1');
    assert.equal((await deleteAccount({ sifre: 'gizli-Şifre1' }, user.token)).json(), true);
    // Counts the rows in the table itself. Over HTTP, a token of a deleted account is refused
    // whether or not its session row was removed.
    const db = new Database(path.join(srv.dataDir, 'lirova.db'), { readonly: true });
    const left = db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck().get(user.id);
    db.close();
    assert.equal(left, 0);
  });
});

describe('token life', () => {
  // Both servers of the test below sign with this key, and so does the helper, which is what lets
  // the test make tokens with claims of its own choice.
  const SECRET = 's'.repeat(32);
  /** A token signed with the key, its claims as given. */
  function signed(claims: object): string {
    // Repeats the server's token format: an HMAC-SHA256 over a fixed prefix and the encoded
    // payload. If that format changes, this must change with it; the 200 expected for the
    // long-lived token below shows that the two still agree.
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    const mac = createHmac('sha256', SECRET).update(`lirova-session.v1.${payload}`).digest('base64url');
    return `${payload}.${mac}`;
  }

  it('is its issue time plus the current SESSION_HOURS, whatever its expiry says', async () => {
    const dataDir = freshDataDir();
    // The first server issues tokens for 24 hours. The second opens the same data with the same
    // key but a life of one hour, as if the setting had been lowered between two starts.
    const first = await startServer({ sessionSecret: SECRET, sessionHours: 24 }, dataDir);
    await post(first.app, '/api/Accounts/Add', account({ email: 'omur@ornek.com.tr' }));
    const user = (
      await post(first.app, '/api/Accounts/Login', { email: 'omur@ornek.com.tr', sifre: 'gizli-Şifre1' })
    ).json();
    const claims = JSON.parse(Buffer.from(user.sessionToken.split('.')[0], 'base64url').toString());
    // A properly signed token that differs from the real one in its expiry alone, set ten years
    // after its issue. `iat` is in milliseconds, so 3650 days of 3,600,000 ms an hour can be added
    // directly.
    const tenYears = signed({ ...claims, exp: claims.iat + 10 * 365 * 24 * 3_600_000 });
    const issued = first.clock.now.getTime();
    await first.close();

    const second = await startServer({ sessionSecret: SECRET, sessionHours: 1 }, dataDir);
    try {
      const ask = (token: string) =>
        second.app.inject({
          method: 'GET',
          url: `/api/Accounts/GetUserReservations?userId=${user.id}`,
          headers: { authorization: `Bearer ${token}` },
        });
      // At 59 minutes both tokens work and at 60 both are refused: the life is counted from the
      // issue time with the second server's one hour, neither from the 24 hours in force at login
      // nor from the claimed ten years.
      second.clock.now = new Date(issued + 59 * 60_000);
      assert.deepEqual(
        [(await ask(user.sessionToken)).statusCode, (await ask(tenYears)).statusCode],
        [200, 200],
      );
      second.clock.now = new Date(issued + 60 * 60_000);
      assert.deepEqual(
        [(await ask(user.sessionToken)).statusCode, (await ask(tenYears)).statusCode],
        [401, 401],
        'the lowered setting shortens the tokens given before',
      );
      // Ten minutes before its own issue the token is refused too, so a token dated ahead of the
      // clock gains no extra life.
      second.clock.now = new Date(issued - 10 * 60_000);
      assert.equal((await ask(user.sessionToken)).statusCode, 401, 'issued in the future');
    } finally {
      await second.close();
    }
  });

  it('is checked at start: a finite number of hours from a minute to a year, else a clear error', async () => {
    // Covers text that is no number, values that are not finite, zero and negatives, and too many
    // hours: 9000 is over the 8760 hours of a year (365 × 24). 8760 itself is accepted below, as
    // is half an hour.
    for (const bad of ['Infinity', 'NaN', '0', '-1', '1e9', 'abc', '9000']) {
      assert.throws(() => sessionHoursOf(bad), /SESSION_HOURS must be a number of hours/, bad);
    }
    assert.deepEqual(
      [sessionHoursOf(undefined), sessionHoursOf('0.5'), sessionHoursOf('8760')],
      [SESSION_HOURS, 0.5, 8760],
    );
    await assert.rejects(startServer({ sessionHours: Infinity }), /SESSION_HOURS/);
  });
});

describe('e-mail addresses', () => {
  // The address in composed form, where á is a single character. This is how the account is stored
  // and how the logins below must return it.
  const NFC = 'álice@ornek.com.tr';
  before(async () => {
    assert.equal((await register(account({ email: NFC }))).json(), true);
  });

  // Two kinds of input are told apart. Spellings that normalise to the stored address count as
  // that address and are reported as taken. Addresses holding an invisible character are refused
  // as invalid; the character is not silently dropped, so they never match the account.
  const lookAlikes: [string, string, string][] = [
    ['the same letters decomposed', NFC.normalize('NFD'), EMAIL_TAKEN],
    ['full-width letters', 'Ａ\u0301ＬＩＣＥ@ｏｒｎｅｋ.com.tr', EMAIL_TAKEN],
    ['upper case and blanks', `  ${NFC.toUpperCase()} `, EMAIL_TAKEN],
    ['a zero-width space', 'ál\u200Bice@ornek.com.tr', 'Lütfen geçerli bir e-posta adresi giriniz.'],
    ['a trailing NUL', `${NFC}\u0000`, 'Lütfen geçerli bir e-posta adresi giriniz.'],
    ['a right-to-left mark', `\u200F${NFC}`, 'Lütfen geçerli bir e-posta adresi giriniz.'],
    ['a zero-width joiner', 'álice@ornek\u200D.com.tr', 'Lütfen geçerli bir e-posta adresi giriniz.'],
    ['a soft hyphen', 'áli\u00ADce@ornek.com.tr', 'Lütfen geçerli bir e-posta adresi giriniz.'],
    ['a variation selector', 'álice\uFE0F@ornek.com.tr', 'Lütfen geçerli bir e-posta adresi giriniz.'],
  ];
  for (const [name, email, reason] of lookAlikes) {
    it(`refuses an address with ${name}`, async () => {
      const res = await register(account({ email }));
      assert.equal(res.body, reason);
    });
  }

  it('logs in by any writing of the address that normalises to it', async () => {
    for (const email of [NFC, NFC.normalize('NFD'), 'ÁLICE@ORNEK.COM.TR', 'ａ\u0301ｌｉｃｅ@ornek.com.tr']) {
      const res = await login(email, 'gizli-Şifre1');
      // The record must carry the address as it was registered, not as it was typed at this login.
      assert.equal(res.json().email, NFC, JSON.stringify(email));
    }
    assert.equal((await login('ál\u200Bice@ornek.com.tr', 'gizli-Şifre1')).json(), false);
  });
});

describe('e-mail addresses that look alike', () => {
  const ASCII = 'alice@ornek.com.tr';
  // These letters differ from the plain i and a, so lower-casing alone does not bring them
  // together. Each spelling has to lead to the same key as the plain address.
  const lookAlikes: [string, string][] = [
    ['the dotted capital İ of a Turkish Caps Lock', 'ALİCE@ORNEK.COM.TR'],
    ['a Cyrillic а', '\u0430lice@ornek.com.tr'],
    ['a dotless ı', 'al\u0131ce@ornek.com.tr'],
  ];

  it('are one account: registering any of them is "already registered", and each logs in to it', async () => {
    assert.equal((await register(account({ email: ASCII }))).json(), true);
    for (const [name, email] of lookAlikes) {
      // The refused registration uses a different password. The login with the first password
      // right after it shows that the existing account was not overwritten.
      assert.equal((await register(account({ email, sifre: 'baska-bir-sifre' }))).body, EMAIL_TAKEN, name);
      assert.equal((await login(email, 'gizli-Şifre1')).json().email, ASCII, name);
    }
  });

  it('keep the accounts stored before under their own keys: each logs in by its own address and password', async () => {
    const dataDir = freshDataDir();
    const first = await startServer({}, dataDir);
    // The second account is registered under an unrelated address because the look-alike itself
    // would now be refused as taken. Its row is rewritten once the server is closed.
    const add = (email: string, sifre: string) =>
      post(first.app, '/api/Accounts/Add', account({ email, sifre }));
    assert.equal((await add('veli@ornek.com.tr', 'veli-sifre')).json(), true);
    assert.equal((await add('ayri@ornek.com.tr', 'kiril-sifre')).json(), true);
    await first.close();
    // as version 4 left it: a Cyrillic look-alike of veli registered under its NFKC key
    const cyrillic = 'v\u0435li@ornek.com.tr';
    const db = new Database(path.join(dataDir, 'lirova.db'));
    db.prepare('UPDATE users SET email = ?, email_key = ? WHERE email = ?').run(
      cyrillic,
      cyrillic,
      'ayri@ornek.com.tr',
    );
    db.prepare('UPDATE users SET email_key = ? WHERE email = ?').run(
      'veli@ornek.com.tr',
      'veli@ornek.com.tr',
    );
    // Setting the schema version back makes the next start treat the file as an older one and run
    // the upgrade on these rows.
    db.pragma('user_version = 4');
    db.close();

    const second = await startServer({}, dataDir);
    try {
      const loginTo = loginOn(second);
      assert.equal((await loginTo('veli@ornek.com.tr', 'veli-sifre')).email, 'veli@ornek.com.tr');
      assert.equal((await loginTo(cyrillic, 'kiril-sifre')).email, cyrillic);
      // The look-alike's password does not open the plain address, so the two rows stayed separate
      // accounts and neither took over the other's login.
      assert.equal(await loginTo('veli@ornek.com.tr', 'kiril-sifre'), false);
      const again = await post(second.app, '/api/Accounts/Add', account({ email: 'VELİ@ornek.com.tr' }));
      assert.equal(again.body, EMAIL_TAKEN);
    } finally {
      await second.close();
    }
  });
});

describe('accounts stored before addresses were normalised', () => {
  it('are rekeyed on start; a look-alike of an existing account keeps its own login', async () => {
    const dataDir = freshDataDir();
    const first = await startServer({}, dataDir);
    for (const [email, sifre] of [
      ['ali@ornek.com.tr', 'ali-sifre'],
      ['veli@ornek.com.tr', 'veli-sifre'],
      ['deli@ornek.com.tr', 'deli-sifre'],
    ]) {
      assert.equal((await post(first.app, '/api/Accounts/Add', account({ email, sifre }))).json(), true);
    }
    await first.close();
    // rows as the earlier key (trimmed, lower case) wrote them: one full-width, one a look-alike of veli
    const db = new Database(path.join(dataDir, 'lirova.db'));
    // Sets a row's address and key, finding it by the address it was registered with.
    const rewrite = db.prepare('UPDATE users SET email = ?, email_key = ? WHERE email = ?');
    rewrite.run('ＡＬＩ@ornek.com.tr', 'ａｌｉ@ornek.com.tr', 'ali@ornek.com.tr');
    // In plain letters this address would equal that of the existing veli account, so the upgrade
    // cannot give both rows the same key. The ali row above has no such rival and can take the
    // plain key.
    rewrite.run('ＶＥＬＩ@ornek.com.tr', 'ｖｅｌｉ@ornek.com.tr', 'deli@ornek.com.tr');
    db.pragma('user_version = 1');
    db.close();

    const second = await startServer({}, dataDir);
    try {
      const loginTo = loginOn(second);
      // The plain spelling finds the row stored in full-width letters, so its key was renewed,
      // while the address in the record stays as it was written.
      assert.equal((await loginTo('ali@ornek.com.tr', 'ali-sifre')).email, 'ＡＬＩ@ornek.com.tr');
      assert.equal((await loginTo('veli@ornek.com.tr', 'veli-sifre')).email, 'veli@ornek.com.tr');
      // The row that could not take the plain key must still be reachable by its exact spelling,
      // or its owner would be locked out by the upgrade.
      assert.equal((await loginTo('ＶＥＬＩ@ornek.com.tr', 'deli-sifre')).email, 'ＶＥＬＩ@ornek.com.tr');
      assert.equal(await loginTo('veli@ornek.com.tr', 'deli-sifre'), false);
      const again = await post(second.app, '/api/Accounts/Add', account({ email: 'Ali@Ornek.com.tr' }));
      assert.equal(again.body, EMAIL_TAKEN);
    } finally {
      await second.close();
    }
    const after = new Database(path.join(dataDir, 'lirova.db'), { readonly: true });
    assert.equal(after.pragma('user_version', { simple: true }), SCHEMA_VERSION);
    // every commit is synced to the disk (FULL = 2); the setting is per connection
    const probe = openStore(freshDataDir());
    // Read from a connection that `openStore` made; the one opened by the test itself would only
    // show its own setting.
    assert.equal(probe.pragma('synchronous', { simple: true }), 2);
    probe.close();
    after.close();
  });
});

describe('account deletion', () => {
  const PASSWORD = 'gizli-Şifre1';

  /** What the store keeps under an account id: its user row and its reservations. */
  function rowsOf(id: number, dataDir = srv.dataDir) {
    // Opens the file anew for each count, so it sees the rows committed so far. The directory can
    // be given for a test that runs a server of its own.
    const db = new Database(path.join(dataDir, 'lirova.db'), { readonly: true });
    try {
      const count = (sql: string) => (db.prepare(sql).get(id) as { n: number }).n;
      return {
        users: count('SELECT COUNT(*) AS n FROM users WHERE id = ?'),
        reservations: count('SELECT COUNT(*) AS n FROM user_reservations WHERE user_id = ?'),
      };
    } finally {
      db.close();
    }
  }

  async function reserve(user: { id: number; token: string }, isim: string) {
    const res = await addReservation({ UserId: user.id, DynamicData: { car: { isim } } }, user.token);
    assert.equal(res.statusCode, 200);
  }

  /** Each session-protected call of `token` on account `id`. */
  const sessionCalls = async (token: string, id: number) => ({
    Delete: await deleteAccount({ sifre: PASSWORD }, token),
    GetUserReservations: await reservationsOf(id, token),
    AddUserReservation: await addReservation({ UserId: id, DynamicData: { car: { isim: 'Sahte' } } }, token),
    Update: await updateAccount(
      {
        id,
        adSoyad: 'Ele Geçirildi',
        kimlik: '1',
        email: 'silinecek@ornek.com.tr',
        dogumTarihi: '1985/03/05',
        ehliyetVerilisTarihi: '2004/07/21',
        telefonNo: '1',
      },
      token,
    ),
  });

  // The one refusal expected for every call without a valid session: 401, a Bearer challenge and
  // the reason for an expired session.
  function assertSessionRefused(res: Awaited<ReturnType<typeof deleteAccount>>, name: string) {
    assert.equal(res.statusCode, 401, name);
    assert.match(String(res.headers['www-authenticate']), /^Bearer/, name);
    assert.deepEqual(res.json().ModelState.oturum, [SESSION_EXPIRED], name);
  }

  it('deletes the session’s own account with its reservations; its token is refused after, and the address registers afresh with nothing inherited', async () => {
    // Registered before the owner so that the owner's account is the newest, and kept to show that
    // a deletion leaves other accounts and their reservations alone.
    const other = await loggedIn('kalan@ornek.com.tr');
    // the newest account: were ids reused, the next registration would take its id
    const owner = await loggedIn('silinecek@ornek.com.tr');
    await reserve(owner, 'Grup A');
    await reserve(owner, 'Grup B');
    await reserve(other, 'Grup C');
    assert.deepEqual(rowsOf(owner.id), { users: 1, reservations: 2 });

    const res = await deleteAccount({ sifre: PASSWORD }, owner.token);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json(), true);
    assert.deepEqual(rowsOf(owner.id), { users: 0, reservations: 0 });
    assert.deepEqual(rowsOf(other.id), { users: 1, reservations: 1 });
    assert.equal((await login('silinecek@ornek.com.tr', PASSWORD)).json(), false);
    // The token was valid a moment ago and has not run out. It must now fail on every call because
    // its account is gone.
    for (const [call, refused] of Object.entries(await sessionCalls(owner.token, owner.id))) {
      assertSessionRefused(refused, `${call} with the deleted account's token`);
    }

    const again = await loggedIn('silinecek@ornek.com.tr');
    // SQLite can give a new row the id of a deleted one when that was the highest. With the id
    // used again, the old token would name the new account.
    assert.ok(again.id > owner.id, `a new id: ${again.id} after ${owner.id}`);
    assert.deepEqual((await reservationsOf(again.id, again.token)).json(), []);
    // The same token is now aimed at the new account's id. The two checks after the loop show that
    // the attempted reservation and change of name left no trace.
    for (const [call, refused] of Object.entries(await sessionCalls(owner.token, again.id))) {
      assertSessionRefused(refused, `${call} of the new account with the deleted account's token`);
    }
    assert.deepEqual(rowsOf(again.id), { users: 1, reservations: 0 });
    assert.equal((await login('silinecek@ornek.com.tr', PASSWORD)).json().adSoyad, 'Mehmet Demir');
  });

  it('answers false for a wrong, empty or missing password and keeps the account', async () => {
    const user = await loggedIn('sifre.sor@ornek.com.tr');
    await reserve(user, 'Grup A');
    // A wrong letter case, an empty password, a missing one, null and a number all answer 200 with
    // false. This differs from login, where a body without the password field is a 400.
    for (const body of [{ sifre: 'gizli-şifre1' }, { sifre: '' }, {}, { sifre: null }, { sifre: 123 }]) {
      const res = await deleteAccount(body, user.token);
      assert.equal(res.statusCode, 200, JSON.stringify(body));
      assert.equal(res.json(), false, JSON.stringify(body));
    }
    assert.deepEqual(rowsOf(user.id), { users: 1, reservations: 1 });
    assert.equal((await login('sifre.sor@ornek.com.tr', PASSWORD)).json().id, user.id);
    assert.equal((await reservationsOf(user.id, user.token)).statusCode, 200);
  });

  it('takes the account from the session alone, whatever id or address the body names', async () => {
    const a = await loggedIn('a.sahibi@ornek.com.tr', 'a-nin-sifresi');
    const b = await loggedIn('b.baskasi@ornek.com.tr', 'b-nin-sifresi');
    await reserve(a, 'Grup A');
    // Names account A under several spellings of the id and by address, so a handler that read any
    // of them would hit A instead of the account of the session.
    const naming = { id: a.id, userId: a.id, UserId: a.id, email: a.email };

    // A's password is no password of B's session
    assert.equal((await deleteAccount({ ...naming, sifre: 'a-nin-sifresi' }, b.token)).json(), false);
    assert.deepEqual([rowsOf(a.id), rowsOf(b.id).users], [{ users: 1, reservations: 1 }, 1]);

    // B's password under B's session deletes B, not the account the body names
    assert.equal((await deleteAccount({ ...naming, sifre: 'b-nin-sifresi' }, b.token)).json(), true);
    assert.deepEqual([rowsOf(a.id), rowsOf(b.id).users], [{ users: 1, reservations: 1 }, 0]);
    assert.equal((await login('a.sahibi@ornek.com.tr', 'a-nin-sifresi')).json().id, a.id);
    assert.equal((await reservationsOf(a.id, a.token)).json().length, 1);
  });

  it('refuses a request without a valid session with 401 and deletes nothing', async () => {
    const owner = await loggedIn('oturumsuz@ornek.com.tr');
    const other = await loggedIn('digeri@ornek.com.tr');
    // A login dated far enough back leaves an expired token of the owner; the clock is then moved
    // forward by the same amount.
    srv.clock.now = new Date(srv.clock.now.getTime() - SESSION_HOURS * 3_600_000 - 1);
    const expired = (await login('oturumsuz@ornek.com.tr', PASSWORD)).json().sessionToken;
    srv.clock.now = new Date(srv.clock.now.getTime() + SESSION_HOURS * 3_600_000 + 1);

    const tokens: [string, string | undefined][] = [
      ['no token', undefined],
      ['a token that is not one', 'abc.def'],
      ['an expired token of the owner', expired],
      ['another account’s token made out for the owner', tampered(other.token, owner.id)],
    ];
    for (const [name, token] of tokens) {
      // The password sent is the owner's real one, so the missing or invalid session is the only
      // ground for the refusal.
      assertSessionRefused(await deleteAccount({ id: owner.id, sifre: PASSWORD }, token), name);
    }
    assert.deepEqual([rowsOf(owner.id).users, rowsOf(other.id).users], [1, 1]);
    assert.equal((await login('oturumsuz@ornek.com.tr', PASSWORD)).json().id, owner.id);
  });

  it('counts a wrong password with the failed logins of the account', async () => {
    // A server of its own, so that the low limit of two failures does not touch the logins of the
    // other tests.
    const limited = await startServer({
      limits: { ...DEFAULT_LIMITS, loginPerAccount: { max: 2, windowMs: 60_000 } },
    });
    try {
      const email = 'deneme@ornek.com.tr';
      const loginThere = (sifre: string) => post(limited.app, '/api/Accounts/Login', { email, sifre });
      assert.equal((await post(limited.app, '/api/Accounts/Add', account({ email }))).json(), true);
      const user = (await loginThere(PASSWORD)).json();
      const deleteThere = (sifre: string) =>
        limited.app.inject({
          method: 'POST',
          url: '/api/Accounts/Delete',
          payload: { sifre },
          headers: { authorization: `Bearer ${user.sessionToken}` },
        });

      assert.equal((await loginThere('yanlis-1')).json(), false);
      assert.equal((await deleteThere('yanlis-2')).json(), false);
      // two failures, one of each kind, fill the account's count: the right password waits too
      for (const res of [await deleteThere(PASSWORD), await loginThere(PASSWORD)]) {
        assert.equal(res.statusCode, 429);
        assert.ok(Number(res.headers['retry-after']) > 0);
      }
      // The refused deletion carried the right password, so the account still being there shows
      // that the limit is applied before anything is deleted.
      assert.equal(rowsOf(user.id, limited.dataDir).users, 1);
    } finally {
      await limited.close();
    }
  });
});
