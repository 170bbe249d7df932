/*
 * Sends requests to one test server and checks the three steps of a booking in the order a client
 * takes them. Kontrol turns a search into an answer with its day count, promotion rate and search
 * code; Araclar prices the car groups from that answer; Gonder takes the answer, a chosen group,
 * the customer's details and a picture code, and replies with a numbered HTML text. The tests
 * share the server, its data and a settable clock, which goes back to START before each test, so
 * time limits are checked by moving the clock and not by waiting.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { carGroups, promotionCodes } from './content';
import { kontrolUrl, post, search, START, startServer, type TestServer } from './testServer';
import { DEFAULT_WRITE_LIMITS } from './writeLimits';

const araclarUrl = '/api/home/post?url=Araclar';
const gonderUrl = '/api/home/post?url=Gonder';

let srv: TestServer;
before(async () => {
  // this file draws many pictures from one address
  const many = { max: 1000, windowMs: 60_000 };
  // The defaults are spread first so that only the two picture limits change. The flood test alone
  // draws 600 pictures, more than half of the 1000 allowed here.
  srv = await startServer({
    writeLimits: { ...DEFAULT_WRITE_LIMITS, captchaPictures: many, captchaPicturesPerNetwork: many },
  });
});
after(() => srv.close());
// Several tests move the clock and leave it there; without this reset the next test's searches
// would be dated from the wrong moment.
beforeEach(() => {
  srv.clock.now = START();
});

/**
 * Posts the default search with the given fields replaced. The status is returned and not
 * asserted, so that the refusal tests can use it too.
 */
async function kontrol(over: Record<string, string> = {}) {
  const res = await post(srv.app, kontrolUrl, search(over));
  return { status: res.statusCode, body: res.json() };
}

describe('Kontrol', () => {
  /** The search fields of a pick-up and a return, each given as "DD/MM/YYYY H:00". */
  const span = (from: string, to: string) => {
    const [alis_tarih, alis_saat] = from.split(' ');
    const [iade_tarih, iade_saat] = to.split(' ');
    return { alis_tarih, alis_saat, iade_tarih, iade_saat };
  };
  // Each row ends with the expected day count: started periods of 24 hours, and at least 1. From
  // 30/01 10:00 to 02/02 11:00 is 73 hours, three full days and one hour, so 4; 23:00 to midnight
  // a day later is 25 hours, so 2; zero hours still count as 1.
  const days: [string, string, string, number][] = [
    ['same day, later hour', '12/01/2030 9:00', '12/01/2030 18:00', 1],
    ['same day and hour', '12/01/2030 12:00', '12/01/2030 12:00', 1],
    ['exactly 24 hours', '12/01/2030 12:00', '13/01/2030 12:00', 1],
    ['25 hours', '12/01/2030 12:00', '13/01/2030 13:00', 2],
    ['next day, earlier hour', '12/01/2030 15:00', '13/01/2030 12:00', 1],
    ['over a month end', '30/01/2030 10:00', '02/02/2030 11:00', 4],
    ['over a leap day', '28/02/2032 12:00', '01/03/2032 12:00', 2],
    ['pick-up today at an hour already past', '10/01/2030 9:00', '11/01/2030 9:00', 1],
    ['midnight return', '12/01/2030 23:00', '14/01/2030 00:00', 2],
  ];
  for (const [name, from, to, expected] of days) {
    it(`counts ${expected} day(s): ${name}`, async () => {
      const { status, body } = await kontrol(span(from, to));
      assert.equal(status, 200);
      assert.equal(body.toplam_gun, expected);
    });
  }

  it('echoes the search with the office names and a search code', async () => {
    const { body } = await kontrol({ promosyon_kodu: 'LIROVA10' });
    // The three varying fields are set to undefined on both sides, because the strict comparison
    // also compares which keys exist. Any further field in the answer would fail the test. The
    // issue time can be compared exactly since the clock stands still at START.
    assert.deepEqual(
      { ...body, alis_ofis_adi: undefined, iade_ofis_adi: undefined, arama_kodu: undefined },
      {
        ...search({ promosyon_kodu: 'LIROVA10' }),
        alis_ofis_adi: undefined,
        iade_ofis_adi: undefined,
        arama_kodu: undefined,
        toplam_gun: 3,
        promosyon_orani: promotionCodes.LIROVA10,
        arama_zamani: START().getTime(),
      },
    );
    assert.match(body.alis_ofis_adi, /^Adana/);
    assert.equal(typeof body.arama_kodu, 'string');
  });

  // Each row holds a name, the fields to replace and the field that ModelState must blame. The
  // default pick-up is 12/01/2030 at 15:00, so a return at 14:00 that day is one hour too early,
  // and 09/01/2030 is the day before the test clock's.
  const refusals: [string, Record<string, string>, string][] = [
    ['a return before the pick-up', { iade_tarih: '12/01/2030', iade_saat: '14:00' }, 'iade_tarih'],
    ['a return on an earlier day', { iade_tarih: '11/01/2030' }, 'iade_tarih'],
    ['an unknown pick-up office', { alis_ofis: '9999' }, 'alis_ofis'],
    ['an unknown return office', { iade_ofis: 'abc' }, 'iade_ofis'],
    ['a date without leading zeros', { alis_tarih: '1/2/2030' }, 'alis_tarih'],
    ['a day that does not exist', { iade_tarih: '31/02/2030' }, 'iade_tarih'],
    ['a date in another order', { alis_tarih: '2030-01-12' }, 'alis_tarih'],
    ['an hour with minutes', { alis_saat: '15:30' }, 'alis_saat'],
    ['hour 24', { iade_saat: '24:00' }, 'iade_saat'],
    ['a pick-up yesterday', { alis_tarih: '09/01/2030' }, 'alis_tarih'],
  ];
  for (const [name, over, field] of refusals) {
    it(`refuses ${name}`, async () => {
      const { status, body } = await kontrol(over);
      assert.equal(status, 400);
      assert.equal(typeof body.Message, 'string');
      assert.ok(
        Array.isArray(body.ModelState[field]) && body.ModelState[field].length > 0,
        JSON.stringify(body),
      );
    });
  }

  it('refuses bodies that are not a search, without crashing', async () => {
    // An object whose toString is a number makes a plain string conversion throw a TypeError; the
    // route has to answer 400 all the same.
    const oddOffice = JSON.stringify({ ...search(), alis_ofis: { toString: 1 } });
    // The payloads go out as raw text, so the cut-off JSON reaches the parser as it is, while
    // null, a list and a bare string parse well and must be turned down by the route itself.
    for (const payload of ['[1,2]', '"text"', '{"alis_ofis":', 'null', oddOffice]) {
      const res = await srv.app.inject({
        method: 'POST',
        url: kontrolUrl,
        payload,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, 400, payload);
      assert.ok(res.json().Message, payload);
    }
  });
});

describe('Araclar', () => {
  it('lists every group priced for the days of the search', async () => {
    const { body: answer } = await kontrol();
    const res = await post(srv.app, araclarUrl, answer);
    assert.equal(res.statusCode, 200);
    const cars = res.json();
    assert.ok(cars.length >= 10);
    for (const car of cars) {
      const seed = carGroups.find((g) => g.Id === car.Id)!;
      assert.equal(car.gunSayisi, 3);
      // The price stays the daily one: three days are reported in gunSayisi and not multiplied
      // into fiyat.
      assert.equal(car.fiyat, seed.fiyat);
      assert.deepEqual(car.modulUrun, seed.modulUrun);
    }
    // Comparing sets requires both gearbox kinds to occur in the list and no third one.
    assert.deepEqual(new Set(cars.map((c: { vites: string }) => c.vites)), new Set(['Manuel', 'Otomatik']));
  });

  it('lowers the prices for a known promotion code, in any letter case, to two decimals at most', async () => {
    const { body: answer } = await kontrol({ promosyon_kodu: 'kis2026' });
    const cars = (await post(srv.app, araclarUrl, answer)).json();
    for (const car of cars) {
      const seed = carGroups.find((g) => g.Id === car.Id)!;
      assert.ok(car.fiyat < seed.fiyat);
      // Rounding to two decimals moves a price by at most 0.005; the 1e-9 on top absorbs
      // floating-point error. The next line then checks the rounding itself: 12.344 would become
      // 12.34 and no longer equal itself.
      assert.ok(Math.abs(car.fiyat - seed.fiyat * (1 - promotionCodes.KIS2026)) <= 0.005 + 1e-9);
      assert.equal(Math.round(car.fiyat * 100) / 100, car.fiyat);
    }
  });

  it('keeps the prices for an unknown code', async () => {
    const { body: answer } = await kontrol({ promosyon_kodu: 'BEDAVA' });
    const cars = (await post(srv.app, araclarUrl, answer)).json();
    // An unknown code is no error: the search succeeds with a rate of 0.
    assert.equal(answer.promosyon_orani, 0);
    assert.ok(
      cars.every(
        (c: { Id: number; fiyat: number }) => carGroups.find((g) => g.Id === c.Id)!.fiyat === c.fiyat,
      ),
    );
  });

  it('refuses an answer it did not issue or that was changed', async () => {
    const { body: answer } = await kontrol();
    // One plain search without a code, then four answers with a single value changed. Days, rate
    // and issue time must all be bound to the search code, or a client could pay for 1 day instead
    // of 3. Date.now() is the real time and so differs from the test clock's issue time.
    for (const body of [
      search(),
      { ...answer, toplam_gun: 1 },
      { ...answer, promosyon_orani: 0.9 },
      { ...answer, arama_kodu: 'x' },
      { ...answer, arama_zamani: Date.now() },
    ]) {
      const res = await post(srv.app, araclarUrl, body);
      assert.equal(res.statusCode, 400);
      assert.ok(res.json().ModelState.arama_kodu);
    }
  });

  it('takes an answer for 30 minutes after it was issued', async () => {
    const { body: answer } = await kontrol();
    const at = (minutes: number) => new Date(START().getTime() + minutes * 60_000);
    // The limit itself still counts as in time: at exactly 30 minutes the answer is taken, and at
    // 30.01, which is 600 ms later, it is refused.
    srv.clock.now = at(30);
    assert.equal((await post(srv.app, araclarUrl, answer)).statusCode, 200);
    srv.clock.now = at(30.01);
    const late = await post(srv.app, araclarUrl, answer);
    assert.equal(late.statusCode, 400);
    assert.equal(late.json().Message, 'Aramanın süresi doldu');
  });
});

describe('Gonder', () => {
  /** A client's cookie: each test's customer fetches pictures and sends the request with it. */
  let cookie = '';
  // Runs after the file's own beforeEach. With an empty cookie each test starts as a new client,
  // so pictures and wrong tries of an earlier test do not carry over.
  beforeEach(() => {
    cookie = '';
  });

  // Draws the picture named v and reads its code back through the test route. The read must carry
  // the same cookie as the picture, since a code belongs to one client. The optional address
  // applies to the drawing only.
  async function captchaCode(v: string, from?: string) {
    const pic = await srv.app.inject({
      method: 'GET',
      url: `/Calistir/GetCaptchaImage?v=${v}`,
      headers: cookie ? { cookie } : {},
      remoteAddress: from,
    });
    // Only the name=value part before the first semicolon is sent back. A cookie already held is
    // kept, so later pictures in a test belong to the same client unless the test clears it.
    cookie ||= String(pic.headers['set-cookie']).split(';')[0];
    const read = await srv.app.inject({
      method: 'GET',
      url: `/api/test/captcha?v=${v}`,
      headers: { cookie },
    });
    return read.json().code as string;
  }

  // The default is evaluated at each call and so follows the current cookie. Passing an empty
  // string does not trigger it and sends the request without a client.
  const send = (body: unknown, asCookie = cookie) =>
    srv.app.inject({
      method: 'POST',
      url: gonderUrl,
      payload: body as object,
      headers: { cookie: asCookie },
    });

  // Builds a complete, valid request around a picture code. `model` replaces customer fields and
  // `over` replaces top-level ones. It runs its own Kontrol, so the search answer is dated by the
  // clock at the time of the call: a test that needs an old answer must build the body before it
  // moves the clock.
  async function request(
    guvenlik: string,
    model: Record<string, unknown> = {},
    over: Record<string, unknown> = {},
  ) {
    const { body: ofis } = await kontrol({ promosyon_kodu: 'LIROVA10' });
    const group = carGroups[0];
    const extra = group.modulUrun[0];
    return {
      ...structuredClone(group),
      gunSayisi: ofis.toplam_gun,
      toplamfiyat: 1, // the client's own amounts are not trusted
      ofis,
      ekhizmet: [{ ...extra, checked: true }],
      model: {
        adsoyad: 'Ayşe <b>Yılmaz</b>',
        kimlik: '10000000146',
        dogumtarih: '17 / 05 / 1990',
        eposta: 'ayse@ornek.com.tr',
        telefon: '(532) 111 22 33',
        ehliyet: '1990-05-16T21:00:00.000Z',
        kurum: '',
        sure: '',
        mesaj: '',
        talepkabul: true,
        kvkk: true,
        guvenlik,
        isMobile: true,
        eposta2: 'ayse@ornek.com.tr',
        ...model,
      },
      ...over,
    };
  }

  // The reply while the picture can still be tried again. A code that is used up, expired, retired
  // or another client's gets the message 'Güvenlik Kodu Geçersiz' instead.
  const WRONG = {
    Message: 'Güvenlik Kodu Hatalı',
    ModelState: { guvenlik: ['Resimdeki güvenlik kodunu doğru giriniz.'] },
  };

  it('refuses a wrong code with a success status and the envelope', async () => {
    await captchaCode('g-wrong');
    const res = await send(await request('ZZZZZ'));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), WRONG);
  });

  it('accepts the right code in any letter case once, and answers an HTML text with the number and total', async () => {
    const code = await captchaCode('g-right');
    const body = await request(code.toLowerCase());
    const res = await send(body);
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    const html = res.body;
    assert.match(html, /LRV-\d{4}-\d{6}/);
    const group = carGroups[0];
    // The expected total follows from the group's own prices, not from the toplamfiyat of 1 that
    // was sent. The promotion lowers the daily price only, and the extra is charged in full for
    // each day. With a price of 100 and an extra of 10: daily 90, net 90 * 3 + 10 * 3 = 300, total
    // 354.00.
    const daily = Math.round(group.fiyat * 0.9 * 100) / 100;
    const net = daily * 3 + group.modulUrun[0].fiyat * 3;
    const total = net + (net * 1.18 - net);
    assert.ok(html.includes(group.isim));
    assert.ok(html.includes('12/01/2030') && html.includes('15/01/2030'));
    assert.ok(html.includes(`${total.toFixed(2)} TL`), html);
    assert.ok(html.includes('Ayşe &#60;b&#62;Yılmaz'), 'the name is escaped');

    const again = await send(body);
    assert.equal(again.json().Message, 'Güvenlik Kodu Geçersiz', 'a code serves one request');
  });

  it('gives distinct numbers to two requests', async () => {
    const a = await send(await request(await captchaCode('g-a')));
    const b = await send(await request(await captchaCode('g-b')));
    const number = (html: string) => /LRV-\d{4}-\d{6}/.exec(html)?.[0];
    // Both numbers must be found first; a missing one would also count as different from the
    // other.
    assert.ok(number(a.body) && number(b.body));
    assert.notEqual(number(a.body), number(b.body));
  });

  it('forgets a code after 10 minutes', async () => {
    const code = await captchaCode('g-old');
    const body = await request(code);
    // Here the limit itself is already too late, unlike the 30 minutes of a search answer. That
    // answer is only 10 minutes old, so the refusal can come from the code alone.
    srv.clock.now = new Date(START().getTime() + 10 * 60 * 1000);
    const res = await send(body);
    assert.equal(res.json().Message, 'Güvenlik Kodu Geçersiz');
  });

  it("takes only the code of the client's latest picture, and never another client's", async () => {
    const first = await captchaCode('g-first');
    const latest = await captchaCode('g-latest');
    // Two pictures may happen to show the same code, and then the first one's would be right.
    if (first !== latest) assert.deepEqual((await send(await request(first))).json(), WRONG);
    // Neither the foreign cookie nor the missing one may use up the code: the owner's request at
    // the end still has to succeed with it.
    const other = await send(await request(latest), `lirova_istemci=${'a'.repeat(32)}`);
    assert.equal(other.json().Message, 'Güvenlik Kodu Geçersiz');
    assert.equal((await send(await request(latest), '')).json().Message, 'Güvenlik Kodu Geçersiz');
    assert.match((await send(await request(latest))).body, /LRV-/);
  });

  it('retires a picture after three wrong codes: the right one then fails too', async () => {
    const code = await captchaCode('g-three');
    // Picks a text that cannot be the drawn code, so that all three tries are surely wrong.
    const wrong = code === 'ZZZZZ' ? 'YYYYY' : 'ZZZZZ';
    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push((await send(await request(wrong))).json().ModelState.guvenlik[0]);
    assert.deepEqual(answers.slice(0, 2), [WRONG.ModelState.guvenlik[0], WRONG.ModelState.guvenlik[0]]);
    assert.match(answers[2], /üç kez yanlış/);
    assert.equal((await send(await request(code))).json().Message, 'Güvenlik Kodu Geçersiz');
    // a new picture serves again
    assert.match((await send(await request(await captchaCode('g-three-new')))).body, /LRV-/);
  });

  it("keeps a customer's pending code through another client's flood of pictures", async () => {
    const code = await captchaCode('g-pending');
    // The helper changes the shared cookie during the flood, so the customer's own is set aside
    // and put back before the final request.
    const mine = cookie;
    // one flooding client with its cookie, then new clients without one, each from many addresses
    cookie = '';
    // The first picture sets the cookie and the other 299 reuse it, so this is one client. The
    // remainder keeps the last part of the address between 0 and 249.
    for (let i = 0; i < 300; i++) await captchaCode(`flood-${i}`, `203.0.113.${i % 250}`);
    for (let i = 0; i < 300; i++) {
      cookie = '';
      await captchaCode(`fresh-${i}`, `198.51.100.${i % 250}`);
    }
    cookie = mine;
    assert.match((await send(await request(code))).body, /LRV-/);
  });

  it('refuses a search answer older than 30 minutes, and a pick-up that has passed', async () => {
    const code = await captchaCode('g-stale');
    const body = await request(code);
    srv.clock.now = new Date(START().getTime() + 31 * 60 * 1000);
    const stale = await send(body);
    assert.equal(stale.statusCode, 400);
    // After 31 minutes the picture code has expired too, so this message shows that the search
    // answer is checked before the code.
    assert.equal(stale.json().Message, 'Aramanın süresi doldu');

    // a search for today at 15:00, sent at 15:05
    srv.clock.now = new Date(2030, 0, 12, 14, 50);
    // Issued at 14:50 for the default pick-up at 15:00. At 15:05 the answer is 15 minutes old and
    // still within its 30, which leaves the passed pick-up as the reason for the refusal.
    const { body: ofis } = await kontrol();
    const today = { ...(await request(await captchaCode('g-today'))), ofis };
    srv.clock.now = new Date(2030, 0, 12, 15, 5);
    const passed = await send(today);
    assert.equal(passed.statusCode, 400);
    assert.ok(passed.json().ModelState.alis_tarih);
    // At 14:59 the picture is 9 minutes old, within its 10. Success here proves that the refusal
    // at 15:05 neither used the code nor dropped it.
    srv.clock.now = new Date(2030, 0, 12, 14, 59);
    assert.match((await send(today)).body, /LRV-/, 'before the pick-up the same request goes, code kept');
  });

  // Each row holds a name, changes to the customer fields, changes to the top level and the field
  // to be blamed. The two e-mail addresses differ only in a capital letter, which must count as
  // different. The long texts are one letter over their limits.
  const refusals: [string, Record<string, unknown>, Record<string, unknown>, string][] = [
    ['different e-mail addresses', { eposta2: 'Ayse@ornek.com.tr' }, {}, 'eposta2'],
    ['an empty name', { adsoyad: '' }, {}, 'adsoyad'],
    ['a missing licence date', { ehliyet: undefined }, {}, 'ehliyet'],
    ['the notice not accepted', { talepkabul: false }, {}, 'talepkabul'],
    ['an availability answer it did not issue', {}, { ofis: { toplam_gun: 1 } }, 'ofis'],
    ['an unknown car group', {}, { Id: 9999 }, 'Id'],
    ['a car group id that is a record', {}, { Id: { toString: 1 } }, 'Id'],
    ['a name beyond its 100 letters', { adsoyad: 'Ğ'.repeat(101) }, {}, 'adsoyad'],
    ['a message beyond its 2,000 letters', { mesaj: 'a'.repeat(2001) }, {}, 'mesaj'],
    ['an invoice address beyond its 500 letters', {}, { adres: 'a'.repeat(501) }, 'adres'],
  ];
  for (const [name, model, over, field] of refusals) {
    it(`refuses ${name} with an error status and keeps the code`, async () => {
      const code = await captchaCode(`g-${field}`);
      const res = await send(await request(code, model, over));
      assert.equal(res.statusCode, 400);
      const body = res.json();
      assert.ok(body.Message);
      assert.ok(body.ModelState[field]?.[0], JSON.stringify(body));
      // The same code then goes through in a valid request, so the fields must be checked before
      // the code is used up.
      const ok = await send(await request(code));
      assert.match(ok.body, /LRV-/, 'the code is still good after a refusal');
    });
  }

  it('keeps the known fields only, and refuses a body beyond 64 KB with 413 before the code is looked at', async () => {
    const code = await captchaCode('g-fields');
    const huge = await send(await request(code, {}, { ek: 'x'.repeat(1_000_000) }));
    assert.equal(huge.statusCode, 413);
    // About 2 KB of unknown fields stay below the size limit: the request is accepted, and the
    // record must leave them out.
    const res = await send(await request(code, { ekModel: 'y'.repeat(1000) }, { ek: 'x'.repeat(1000) }));
    assert.match(res.body, /LRV-/, 'the code was still good');
    // Reads the stored request straight from the server's database file, over a second, read-only
    // connection. The highest id is the request just sent.
    const db = new Database(path.join(srv.dataDir, 'lirova.db'), { readonly: true });
    const kept = db
      .prepare('SELECT request_json FROM reservation_requests ORDER BY id DESC')
      .pluck()
      .get() as string;
    db.close();
    const record = JSON.parse(kept);
    // A plain sort puts capitals first, hence Id before the lower-case names.
    assert.deepEqual(Object.keys(record).sort(), ['Id', 'ekhizmet', 'model', 'ofis']);
    // The name is stored as it was typed; escaping belongs to the HTML answer only.
    assert.equal(record.model.adsoyad, 'Ayşe <b>Yılmaz</b>');
    // The quotes around ek keep the pattern from matching the wanted ekhizmet. The runs of x and y
    // would reveal the filler text even under another field name.
    assert.ok(!/ekModel|"ek"|toplamfiyat|yyyy|xxxx/.test(kept), kept.slice(0, 300));
  });

  it('answers unknown resources with 404', async () => {
    const res = await post(srv.app, '/api/home/post?url=Yok', {});
    assert.equal(res.statusCode, 404);
    assert.ok(res.json().Message);
  });
});
