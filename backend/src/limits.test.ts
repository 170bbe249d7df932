/*
 * Checks how many logins and registrations the server accepts before it answers 429, counted per
 * address, per account and per pair of both. Requests are injected with a chosen remote address,
 * so one process can play many clients. A hand-moved clock replaces Date.now, which lets a window
 * end without waiting and keeps a long loop within a single instant. Each test gets a new server,
 * so no counts carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { DEFAULT_LIMITS, TOO_MANY_LOGINS, TOO_MANY_REGISTRATIONS } from './limits';
import { startServer, type TestServer } from './testServer';

const HOME = '203.0.113.10';
const ELSEWHERE = '198.51.100.20';
const PASSWORD = 'gizli-Şifre1';

const account = (email: string) => ({
  adSoyad: 'Zeynep Kaya',
  kimlik: '10000000146',
  email,
  sifre: PASSWORD,
  dogumTarihi: '1990-03-05T00:00:00.000Z',
  ehliyetVerilisTarihi: '2010-07-21T00:00:00.000Z',
  telefonNo: '(532) 123 4567',
});

let srv: TestServer;

function send(url: string, body: unknown, from: string) {
  return srv.app.inject({ method: 'POST', url, payload: body as object, remoteAddress: from });
}
const login = (email: string, sifre: string, from = HOME) =>
  send('/api/Accounts/Login', { email, sifre }, from);
const register = (email: string, from = HOME) => send('/api/Accounts/Add', account(email), from);

/** Asserts a 429 refusal in the envelope, with a wait the client can read. */
function assertRefused(res: Awaited<ReturnType<typeof login>>, message: string) {
  assert.equal(res.statusCode, 429);
  const body = res.json();
  assert.equal(body.Message, message);
  assert.ok(Array.isArray(body.ModelState.istek) && body.ModelState.istek[0].length > 0);
  assert.ok(Number(res.headers['retry-after']) > 0);
}

// The limits (ours and the rate-limit plugin's store) count on Date.now(); the tests move it by hand.
let wallClock = 0;
const tick = (ms: number) => void (wallClock += ms);
// This outer hook runs before the beforeEach of a describe block, so the server already starts on
// the mocked clock. Setting the start time again undoes the ticks of the test before.
beforeEach(() => {
  wallClock = Date.UTC(2030, 0, 10, 11, 30);
  mock.method(Date, 'now', () => wallClock);
});
// The server is closed while the mock still stands; restoring afterwards keeps one test's
// replacement of Date.now from being wrapped by the next.
afterEach(async () => {
  await srv.close();
  mock.restoreAll();
});

describe('failed logins', () => {
  beforeEach(async () => {
    srv = await startServer();
    // The account is registered from a third address, so HOME and ELSEWHERE begin the test with
    // nothing counted against them.
    assert.equal((await register('zeynep@ornek.com.tr', '192.0.2.1')).json(), true);
  });

  it('refuses the 11th attempt of one address for one e-mail, and no other address or e-mail', async () => {
    for (let i = 0; i < DEFAULT_LIMITS.loginPerAccount.max; i++) {
      const res = await login('zeynep@ornek.com.tr', `yanlis-${i}`);
      // A wrong password is answered with 200 and false, not with an error status, so only a 429
      // shows that the limit has stepped in.
      assert.equal(res.statusCode, 200);
      assert.equal(res.json(), false);
    }
    assertRefused(await login('zeynep@ornek.com.tr', 'yanlis-10'), TOO_MANY_LOGINS);
    // the right password from the locked address is not even checked; the e-mail in other letters is the same account
    assertRefused(await login(' Zeynep@ORNEK.com.tr', PASSWORD), TOO_MANY_LOGINS);

    const elsewhere = await login('zeynep@ornek.com.tr', PASSWORD, ELSEWHERE);
    assert.equal(elsewhere.statusCode, 200);
    assert.equal(elsewhere.json().email, 'zeynep@ornek.com.tr');
    const otherAccount = await login('baskasi@ornek.com.tr', 'x');
    assert.equal(otherAccount.statusCode, 200);
    assert.equal(otherAccount.json(), false);
  });

  it('lets the address in again when the window ends', async () => {
    // The <= makes one attempt more than the limit, so the last of them is already refused.
    for (let i = 0; i <= DEFAULT_LIMITS.loginPerAccount.max; i++)
      await login('zeynep@ornek.com.tr', 'yanlis');
    // The clock has stood still since the first failure. One second before the end of the window
    // the right password is still refused; the next tick lands exactly on the end, and there it is
    // accepted.
    tick(DEFAULT_LIMITS.loginPerAccount.windowMs - 1000);
    assertRefused(await login('zeynep@ornek.com.tr', PASSWORD), TOO_MANY_LOGINS);
    tick(1000);
    const res = await login('zeynep@ornek.com.tr', PASSWORD);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().email, 'zeynep@ornek.com.tr');
  });

  it('counts failures only: logins that succeed never lock', async () => {
    for (let i = 0; i < DEFAULT_LIMITS.loginPerAccount.max * 2; i++) {
      assert.equal((await login('zeynep@ornek.com.tr', PASSWORD)).statusCode, 200);
    }
    // One failure short of the limit: had the successes above been counted as well, the correct
    // login below would be refused.
    for (let i = 0; i < DEFAULT_LIMITS.loginPerAccount.max - 1; i++)
      await login('zeynep@ornek.com.tr', 'yanlis');
    assert.equal((await login('zeynep@ornek.com.tr', PASSWORD)).statusCode, 200);
  });

  it('refuses no correct login for attempts under way: 100 at once all succeed', async () => {
    const burst = await Promise.all(
      Array.from({ length: 100 }, () => login('zeynep@ornek.com.tr', PASSWORD)),
    );
    assert.deepEqual(
      burst.map((r) => `${r.statusCode} ${r.json().email}`),
      Array(100).fill('200 zeynep@ornek.com.tr'),
    );
  });

  it('in a mixed burst under the address limit, answers every attempt, none with 429', async () => {
    // 40 failures of other e-mails stay below the address's 50, even while 50 correct logins are under way
    const attempts = Array.from({ length: 90 }, (_, i) =>
      i % 9 < 5 ? login('zeynep@ornek.com.tr', PASSWORD) : login(`kimse-${i}@ornek.com.tr`, 'yanlis'),
    );
    // Promise.all keeps the order of the attempts, so the same index rule tells which answers
    // belong to correct logins.
    const answers = (await Promise.all(attempts)).map((r, i) => [i % 9 < 5, r.statusCode, r.json()] as const);
    const correct = answers.filter(([right]) => right);
    assert.equal(correct.length, 50);
    assert.ok(correct.every(([, status, body]) => status === 200 && body.email === 'zeynep@ornek.com.tr'));
    assert.ok(
      answers.filter(([right]) => !right).every(([, status, body]) => status === 200 && body === false),
    );
  });

  it('lets no more than the limit through in a burst of parallel attempts', async () => {
    const burst = await Promise.all(
      Array.from({ length: 15 }, (_, i) => login('zeynep@ornek.com.tr', `yanlis-${i}`)),
    );
    // Sorted because the test fixes how many attempts are refused, not which ones.
    const statuses = burst.map((r) => r.statusCode).sort();
    assert.deepEqual(statuses, [...Array(10).fill(200), ...Array(5).fill(429)]);
  });
});

describe('failed logins of one address with many e-mails', () => {
  beforeEach(async () => {
    // With a limit of 3, three failures on three e-mails use up the address while each account has
    // just one failure, so the refusal can only come from the limit per address.
    srv = await startServer({
      limits: { ...DEFAULT_LIMITS, loginPerAddress: { max: 3, windowMs: 60_000 } },
    });
    assert.equal((await register('zeynep@ornek.com.tr', '192.0.2.1')).json(), true);
  });

  it('refuses the address after its own limit, whatever the e-mail, and only that address', async () => {
    for (const email of ['a@ornek.com.tr', 'b@ornek.com.tr', 'c@ornek.com.tr']) {
      assert.equal((await login(email, 'x')).json(), false);
    }
    assertRefused(await login('zeynep@ornek.com.tr', PASSWORD), TOO_MANY_LOGINS);
    assert.equal((await login('zeynep@ornek.com.tr', PASSWORD, ELSEWHERE)).statusCode, 200);
  });
});

describe('registrations', () => {
  beforeEach(async () => {
    srv = await startServer({
      limits: { ...DEFAULT_LIMITS, registerPerAddress: { max: 2, windowMs: 60_000 } },
    });
  });

  it('refuses an address over its limit until the window ends; other addresses still register', async () => {
    assert.equal((await register('bir@ornek.com.tr')).json(), true);
    // Repeating the same e-mail still uses up an attempt: with a limit of 2, the next registration
    // is refused although its e-mail is new.
    assert.equal((await register('bir@ornek.com.tr')).statusCode, 200);
    assertRefused(await register('iki@ornek.com.tr'), TOO_MANY_REGISTRATIONS);
    assert.equal((await register('iki@ornek.com.tr', ELSEWHERE)).json(), true);
    tick(60_000);
    assert.equal((await register('uc@ornek.com.tr')).json(), true);
  });
});

describe('counts under a flood of other addresses', () => {
  beforeEach(async () => {
    srv = await startServer({
      limits: { ...DEFAULT_LIMITS, registerPerAddress: { max: 2, windowMs: 60_000 } },
    });
  });

  it('keeps an address refused through 6,000 other addresses within its window', async () => {
    // Even an empty body counts as a registration attempt, which spares the flood below from
    // building accounts.
    for (let i = 0; i < 2; i++) await send('/api/Accounts/Add', {}, HOME);
    assertRefused(await send('/api/Accounts/Add', {}, HOME), TOO_MANY_REGISTRATIONS);
    for (let i = 0; i < 6000; i++) {
      // Spreads i over the last three parts of the address, so no two rounds share one: i = 5999
      // gives 10.0.23.111. The clock does not move, so HOME's window is still open after the loop.
      const from = `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
      assert.equal((await send('/api/Accounts/Add', {}, from)).statusCode, 200);
    }
    assertRefused(await send('/api/Accounts/Add', {}, HOME), TOO_MANY_REGISTRATIONS);
  });
});

describe('failed logins of one account from many addresses', () => {
  beforeEach(async () => {
    srv = await startServer();
    assert.equal((await register('zeynep@ornek.com.tr', '192.0.2.1')).json(), true);
  });

  it('checks 20 an hour in all, whatever the addresses; a login that succeeds meanwhile resets nothing', async () => {
    const { max, windowMs } = DEFAULT_LIMITS.loginPerAccountEverywhere;
    const seen: number[] = [];
    // Ten tries per address stay within the limit for one address and one account, so the refusals
    // come from the account's total. With 20 allowed, the addresses a = 0 and a = 1 use it up, and
    // the other 380 of the 400 tries are refused.
    for (let a = 0; a < 40; a++) {
      if (a === 1) {
        // the owner logs in from an address of its own between the attacker's tries
        assert.equal(
          (await login('zeynep@ornek.com.tr', PASSWORD, ELSEWHERE)).json().email,
          'zeynep@ornek.com.tr',
        );
      }
      for (let i = 0; i < 10; i++)
        seen.push((await login('zeynep@ornek.com.tr', `yanlis-${a}-${i}`, `10.0.${a}.1`)).statusCode);
    }
    assert.equal(seen.filter((s) => s === 200).length, max, 'checked');
    assert.equal(seen.filter((s) => s === 429).length, 400 - max, 'refused unchecked');
    // This address has no failures of its own, so the refusal shows that the account's total also
    // holds back the right password.
    const owner = await login('zeynep@ornek.com.tr', PASSWORD, '198.51.100.77');
    assertRefused(owner, TOO_MANY_LOGINS);
    assert.match(owner.json().ModelState.istek[0], /\d+ dakika sonra/);
    assert.equal(
      (await login('baskasi@ornek.com.tr', 'yanlis', '198.51.100.77')).statusCode,
      200,
      'another account',
    );
    tick(windowMs);
    assert.equal(
      (await login('zeynep@ornek.com.tr', PASSWORD, '198.51.100.77')).json().email,
      'zeynep@ornek.com.tr',
    );
  });
});
