/*
 * Sends accident reports to a test server over HTTP and checks the answers, the named faults and
 * the rows left in the database. One server and one batch of uploaded photo names are shared by
 * the tests. The shared names go only into reports that are refused with 400, so no report claims
 * them; a test that expects a report to reach storage uploads photos of its own. Checks that
 * nothing was stored compare the row count before and after the request.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { PHOTO_REUSED, REPORT_BODY_LIMIT, REPORT_TEXT_LIMITS } from './accident';
import {
  accidentCar,
  accidentReport,
  post,
  reportPhotos,
  startServer,
  uploads,
  type TestServer,
} from './testServer';
import { DEFAULT_WRITE_LIMITS } from './writeLimits';

const tutanakUrl = '/api/home/post?url=Tutanak';
const HOUR = 3_600_000;

let srv: TestServer;
let names: string[];
before(async () => {
  // The upload and report limits are raised because the tests send hundreds of photos from one
  // place within the hour.
  srv = await startServer({
    writeLimits: {
      ...DEFAULT_WRITE_LIMITS,
      uploads: { max: 10_000, windowMs: HOUR },
      reports: { max: 1000, windowMs: HOUR },
    },
  });
  names = await uploads(srv.app, reportPhotos());
});
after(() => srv.close());

/**
 * Takes `n` of the shared names starting at `from`, in the shape a report's photo lists have.
 */
const images = (n: number, from = 0) => names.slice(from, from + n).map((image) => ({ image }));

const car = (over: Record<string, unknown> = {}) => accidentCar(names, over);
const report = (over: Record<string, unknown> = {}) => accidentReport(names, over);

/** The reports stored, as kept. */
function storedReports(): Record<string, unknown>[] {
  // Reads through a second, read-only connection to the server's own database file, so it sees
  // what was committed and not what a handler answered.
  const db = new Database(path.join(srv.dataDir, 'lirova.db'), { readonly: true });
  try {
    const rows = db.prepare('SELECT report_json FROM accident_reports ORDER BY id').pluck().all() as string[];
    return rows.map((r) => JSON.parse(r));
  } finally {
    db.close();
  }
}

describe('Tutanak', () => {
  it('stores a complete report and answers true', async () => {
    // Six scene photos: the first four names plus the last two, which are the two extra uploads.
    // The names between them stay with the cars, so no upload is used twice.
    const scene = (n: string[]) => [...n.slice(0, 4), ...n.slice(-2)].map((image) => ({ image }));
    // The bodies are functions so that each uploads its photos just before it is sent. A stored
    // report claims its uploads, and sharing them between bodies would end in 409. The cases are
    // the smallest report, six scene photos, a witness, and six cars.
    const bodies = [
      async () => accidentReport(await uploads(srv.app, reportPhotos())),
      async () => {
        const n = await uploads(srv.app, reportPhotos() + 2);
        return accidentReport(n, { accidentImages: scene(n) });
      },
      async () =>
        accidentReport(await uploads(srv.app, reportPhotos()), {
          hasTanik: true,
          tanikNameSurname: 'Veli',
          tanikCellPhone: '(532)',
          tanikYorum: 'Gördüm.',
        }),
      async () => accidentReport(await uploads(srv.app, reportPhotos(6)), {}, 6),
    ];
    for (const body of bodies) {
      const res = await post(srv.app, tutanakUrl, await body());
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json(), true);
    }
  });

  // Name, change to a good report, and the field that must carry the error. The change is a
  // function because the shared names are still undefined while the suites are being declared.
  // Some rows isolate one check: one vehicle comes with a count of 1, so count and list agree and
  // the range 2 to 6 is what fails; a count of 3 is in range but differs from the list of two.
  const faults: [string, () => Record<string, unknown>, string][] = [
    ['three accident photos', () => ({ accidentImages: images(3) }), 'accidentImages'],
    ['seven accident photos', () => ({ accidentImages: [...images(6), ...images(1)] }), 'accidentImages'],
    [
      'a photo that was never uploaded',
      () => ({ accidentImages: [...images(3), { image: 'aaaa.png' }] }),
      'accidentImages',
    ],
    [
      'a photo naming a path',
      () => ({ accidentImages: [...images(3), { image: '../lirova.db' }] }),
      'accidentImages',
    ],
    [
      'no place',
      () => ({ accidentLocation: { latitude: 1, longitude: 2, selected: false } }),
      'accidentLocation',
    ],
    [
      'a latitude beyond the pole',
      () => ({ accidentLocation: { latitude: 91, longitude: 2, selected: true } }),
      'accidentLocation',
    ],
    ['one vehicle', () => ({ accidentCarsCount: 1, accidentCars: [car()] }), 'accidentCarsCount'],
    ['a count that differs from the list', () => ({ accidentCarsCount: 3 }), 'accidentCars'],
    ['an empty plate', () => ({ accidentCars: [car(), car({ plakaNo: '' })] }), 'accidentCars[1].plakaNo'],
    [
      'one licence photo',
      () => ({ accidentCars: [car({ ehliyetImages: images(1) }), car()] }),
      'accidentCars[0].ehliyetImages',
    ],
    [
      'no first-impact photo',
      () => ({ accidentCars: [car(), car({ ilkDarbeImages: [] })] }),
      'accidentCars[1].ilkDarbeImages',
    ],
    [
      'a witness without a name',
      () => ({ hasTanik: true, tanikCellPhone: '1', tanikYorum: 'x' }),
      'tanikNameSurname',
    ],
    ['witness texts missing', () => ({ tanikYorum: undefined }), 'tanikYorum'],
  ];
  for (const [name, over, field] of faults) {
    it(`refuses ${name}`, async () => {
      const res = await post(srv.app, tutanakUrl, report(over()));
      assert.equal(res.statusCode, 400);
      const body = res.json();
      assert.ok(body.Message);
      assert.ok(body.ModelState[field]?.[0], JSON.stringify(body.ModelState));
    });
  }
});

describe('Tutanak photos', () => {
  it('count for one report only: another report naming one of them is refused with 409, storing nothing', async () => {
    const first = await uploads(srv.app, reportPhotos());
    assert.equal((await post(srv.app, tutanakUrl, accidentReport(first))).json(), true);
    // The first two cases mix a claimed photo with unclaimed ones. The third has every photo owned
    // by one report, which is also how a retry looks, so there it is the digest of the changed
    // text that tells the reports apart.
    const cases: [string, (fresh: string[]) => string[]][] = [
      ['a scene photo', (fresh) => [first[0], ...fresh.slice(1)]],
      ['a car photo', (fresh) => [...fresh.slice(0, 13), first[13]]],
      ['every photo, in another report', () => first],
    ];
    for (const [name, namesOf] of cases) {
      const before = storedReports().length;
      const body = accidentReport(namesOf(await uploads(srv.app, reportPhotos())), {
        tanikYorum: `başka: ${name}`,
      });
      const res = await post(srv.app, tutanakUrl, body);
      assert.equal(res.statusCode, 409, name);
      assert.deepEqual(res.json().ModelState.accidentImages, [PHOTO_REUSED], name);
      assert.equal(storedReports().length, before, name);
    }
  });

  it('must each be an upload of its own within a report', async () => {
    const fresh = await uploads(srv.app, reportPhotos());
    // Two cars need at least 4 + 2 × 5 = 14 photos, so index 13 is the last name. Repeating the
    // first name there leaves 13 different names for 14 places. Both are real uploads, so the
    // photo checks pass and the duplicate check gives the 400.
    fresh[13] = fresh[0];
    const res = await post(srv.app, tutanakUrl, accidentReport(fresh));
    assert.equal(res.statusCode, 400);
    assert.ok(res.json().ModelState.accidentImages[0]);
    const again = await post(srv.app, tutanakUrl, accidentReport(fresh.fill(fresh[0])));
    assert.equal(again.statusCode, 400, 'one upload in every place');
  });

  // On the second and third send all photos belong to one report whose digest equals the new one,
  // so the handler answers true without inserting.
  it('let the same report sent again be answered as the first, stored once', async () => {
    const body = accidentReport(await uploads(srv.app, reportPhotos()));
    const before = storedReports().length;
    for (let i = 0; i < 3; i++) {
      const res = await post(srv.app, tutanakUrl, body);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json(), true);
    }
    assert.equal(storedReports().length, before + 1);
    const changed = await post(srv.app, tutanakUrl, { ...body, tanikYorum: 'sonradan eklendi' });
    assert.equal(changed.statusCode, 409, 'a changed report on the same photos is another report');
  });
});

describe('Tutanak bounds', () => {
  const carTexts = [
    'plakaNo',
    'ruhsatKimlikNo',
    'nameSurname',
    'cellPhone',
    'kimlikNo',
    'accidentStory',
  ] as const;
  const witnessTexts = ['tanikNameSurname', 'tanikCellPhone', 'tanikYorum'] as const;
  // A text of the limit plus `extra` characters. Ğ has length 1 but takes two bytes in UTF-8, so
  // the same text tests the limit in characters and weighs double against the body cap in bytes.
  const longest = (key: keyof typeof REPORT_TEXT_LIMITS, extra = 0) =>
    'Ğ'.repeat(REPORT_TEXT_LIMITS[key] + extra);

  it('refuses any text one character beyond its length', async () => {
    for (const key of carTexts) {
      const res = await post(
        srv.app,
        tutanakUrl,
        report({ accidentCars: [car(), car({ [key]: longest(key, 1) })] }),
      );
      assert.equal(res.statusCode, 400, key);
      assert.ok(res.json().ModelState[`accidentCars[1].${key}`]?.[0], key);
    }
    for (const key of witnessTexts) {
      // The witness must be present for a witness text to be required, but the length check
      // applies either way. Only the error of the key under test is looked at.
      const res = await post(srv.app, tutanakUrl, report({ hasTanik: true, [key]: longest(key, 1) }));
      assert.equal(res.statusCode, 400, key);
      assert.ok(res.json().ModelState[key]?.[0], key);
    }
  });

  it('takes six cars and a witness with every text at its longest, in Turkish letters, within the body cap', async () => {
    const n = await uploads(srv.app, reportPhotos(6));
    const full = Object.fromEntries(carTexts.map((k) => [k, longest(k)]));
    const body = accidentReport(
      n,
      { hasTanik: true, ...Object.fromEntries(witnessTexts.map((k) => [k, longest(k)])) },
      6,
    );
    body.accidentCars = body.accidentCars.map((c) => ({ ...c, ...full }));
    // The texts come to 2156 characters a car and 2114 for the witness: (6 × 2156 + 2114) × 2 =
    // 30,100 bytes, under the cap of 65,536 with room for photo names and keys.
    assert.ok(Buffer.byteLength(JSON.stringify(body)) < REPORT_BODY_LIMIT);
    const res = await post(srv.app, tutanakUrl, body);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json(), true);
  });

  it('keeps the known fields only', async () => {
    const n = await uploads(srv.app, reportPhotos());
    // The unknown key is planted at three levels, in the report, in a car and in a photo, since
    // each level is copied field by field on its own.
    const body = accidentReport(n, { ek: 'x'.repeat(1000) });
    body.accidentCars[0] = { ...body.accidentCars[0], ek: 'y' } as never;
    (body.accidentImages[0] as Record<string, unknown>).ek = 'z';
    assert.equal((await post(srv.app, tutanakUrl, body)).json(), true);
    // Rows are read in id order, so the last one is the report just sent. Finding its last photo
    // name shows that the right row was read and that the car photos were kept.
    const kept = JSON.stringify(storedReports().at(-1));
    assert.ok(!kept.includes('"ek"'), kept);
    assert.ok(kept.includes(n[13]));
  });

  it('refuses a body beyond its cap with 413 and the envelope, storing nothing', async () => {
    const before = storedReports().length;
    // The unknown field alone is as long as the cap, so the rest of the report takes the body past
    // it.
    const body = accidentReport(await uploads(srv.app, reportPhotos()), {
      ek: 'x'.repeat(REPORT_BODY_LIMIT),
    });
    const res = await post(srv.app, tutanakUrl, body);
    assert.equal(res.statusCode, 413);
    assert.ok(res.json().Message);
    assert.equal(storedReports().length, before);
  });
});
