import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { EMAIL_TAKEN } from './accounts';
import { post, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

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

const register = (body: unknown) => post(srv.app, '/api/Accounts/Add', body);
const login = (email: string, sifre: string) => post(srv.app, '/api/Accounts/Login', { email, sifre });

describe('registration and login', () => {
  it('registers, refuses the same address in another letter case, and logs in', async () => {
    const first = await register(account());
    assert.equal(first.statusCode, 200);
    assert.equal(first.json(), true);

    const again = await register(account({ email: 'Mehmet.Demir@ORNEK.com.tr', sifre: 'other' }));
    assert.equal(again.statusCode, 200);
    assert.equal(again.body, EMAIL_TAKEN);

    const res = await login('mehmet.demir@ornek.com.tr', 'gizli-Şifre1');
    assert.equal(res.statusCode, 200);
    const user = res.json();
    assert.equal(typeof user.id, 'number');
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
    assert.ok(!/gizli|sifre|password|hash|salt/i.test(res.body), 'no password field in the record');
  });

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

  it('keeps only salted hashes of the passwords', async () => {
    await register(account({ email: 'a@ornek.com.tr', sifre: 'ayni-sifre' }));
    await register(account({ email: 'b@ornek.com.tr', sifre: 'ayni-sifre' }));
    const db = new Database(`${srv.dataDir}/lirova.db`, { readonly: true });
    const stored = db
      .prepare('SELECT password_hash, password_salt FROM users WHERE email_key IN (?, ?)')
      .all('a@ornek.com.tr', 'b@ornek.com.tr') as { password_hash: string; password_salt: string }[];
    db.close();
    assert.equal(stored.length, 2);
    assert.notEqual(stored[0].password_salt, stored[1].password_salt);
    assert.notEqual(stored[0].password_hash, stored[1].password_hash);
    assert.ok(stored.every((r) => !r.password_hash.includes(Buffer.from('ayni-sifre').toString('hex'))));
  });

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
      assert.match(res.body, /[a-zçğıöşü]{4,}/i);
    });
  }

  it('answers 400 for bodies of the wrong shape', async () => {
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
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(body)}`);
    }
  });
});

describe('update', () => {
  it('changes the data of the account whose own address comes with it', async () => {
    await register(account({ email: 'guncel@ornek.com.tr' }));
    const user = (await login('guncel@ornek.com.tr', 'gizli-Şifre1')).json();
    const body = {
      id: user.id,
      adSoyad: 'Mehmet Can Demir',
      kimlik: user.kimlik,
      email: user.email,
      dogumTarihi: '1985/03/06',
      ehliyetVerilisTarihi: '2004/07/21',
      telefonNo: '(532) 765 4321',
    };
    const res = await post(srv.app, '/api/Accounts/Update', body);
    assert.equal(res.json(), true);
    const after = (await login('guncel@ornek.com.tr', 'gizli-Şifre1')).json();
    assert.equal(after.adSoyad, 'Mehmet Can Demir');
    assert.equal(after.dogumTarihi, '1985-03-06T00:00:00');
    assert.equal(after.telefonNo, '(532) 765 4321');
  });

  it('refuses an update without the account’s own address or for an unknown id', async () => {
    await register(account({ email: 'sahip@ornek.com.tr' }));
    await register(account({ email: 'baska@ornek.com.tr' }));
    const owner = (await login('sahip@ornek.com.tr', 'gizli-Şifre1')).json();
    const base = {
      ...owner,
      dogumTarihi: '1985/03/05',
      ehliyetVerilisTarihi: '2004/07/21',
      adSoyad: 'Değişti',
    };
    for (const body of [
      { ...base, email: 'baska@ornek.com.tr' },
      { ...base, email: undefined },
      { ...base, id: 99999 },
      { ...base, dogumTarihi: '1985/13/05' },
    ]) {
      const res = await post(srv.app, '/api/Accounts/Update', body);
      assert.equal(res.json(), false, JSON.stringify(body));
    }
    assert.equal((await login('sahip@ornek.com.tr', 'gizli-Şifre1')).json().adSoyad, 'Mehmet Demir');
  });
});

describe('reservations under an account', () => {
  it('stores reservations as JSON text and lists them in order', async () => {
    await register(account({ email: 'rez@ornek.com.tr' }));
    const user = (await login('rez@ornek.com.tr', 'gizli-Şifre1')).json();
    const empty = await srv.app.inject({
      method: 'GET',
      url: `/api/Accounts/GetUserReservations?userId=${user.id}`,
    });
    assert.deepEqual(empty.json(), []);
    const data = [
      { car: { isim: 'Ekonomik Grup A' }, n: 1 },
      { car: { isim: 'Konfor Grup C' }, n: 2 },
    ];
    for (const DynamicData of data) {
      const res = await post(srv.app, '/api/Accounts/AddUserReservation', { UserId: user.id, DynamicData });
      assert.equal(res.statusCode, 200);
    }
    const list = (
      await srv.app.inject({ method: 'GET', url: `/api/Accounts/GetUserReservations?userId=${user.id}` })
    ).json();
    assert.deepEqual(
      list.map((e: { reservationJson: string }) => JSON.parse(e.reservationJson)),
      data,
    );
    assert.ok(list.every((e: { userId: number; createdAt: string }) => e.userId === user.id && e.createdAt));
  });

  it('refuses an unknown user or a reservation that is not a record', async () => {
    await register(account({ email: 'rez2@ornek.com.tr' }));
    const user = (await login('rez2@ornek.com.tr', 'gizli-Şifre1')).json();
    for (const body of [
      { UserId: 99999, DynamicData: {} },
      { UserId: 'abc', DynamicData: {} },
      { UserId: user.id, DynamicData: '{"a":1}' },
    ]) {
      assert.equal((await post(srv.app, '/api/Accounts/AddUserReservation', body)).statusCode, 400);
    }
    for (const q of ['99999', 'x', '']) {
      const res = await srv.app.inject({
        method: 'GET',
        url: `/api/Accounts/GetUserReservations?userId=${q}`,
      });
      assert.equal(res.statusCode, 400, q);
    }
  });
});
