/*
 * Checks the limits on writing requests against whole servers, each on a fresh data folder, with
 * requests injected from chosen client addresses. Most groups share one server among their tests,
 * so hits and stored bytes add up there, and the addresses are varied to keep one test's hits out
 * of another's count. The last group starts its own servers on a clock set past the upload
 * lifetime, because the sweep of unused uploads runs at start. The settings group needs no server
 * and only reads a made environment.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  FORM_FIELDS,
  freshDataDir,
  multipart,
  PNG_BYTES,
  START,
  accidentReport,
  reportPhotos,
  startServer,
  uploads,
  type TestServer,
} from './testServer';
import { UNUSED_UPLOAD_TTL_MS } from './upload';
import {
  DEFAULT_WRITE_LIMITS,
  FORM_BODY_LIMIT,
  TOO_MANY_REQUESTS,
  USER_RESERVATION_BODY_LIMIT,
  writeLimitsFromEnv,
} from './writeLimits';

const MB = 1024 * 1024;

function sendJson(srv: TestServer, url: string, body: unknown, from: string) {
  return srv.app.inject({ method: 'POST', url, payload: body as object, remoteAddress: from });
}

function uploadFrom(srv: TestServer, from: string, data: Buffer = PNG_BYTES) {
  const { payload, headers } = multipart('file', 'photo.png', 'image/png', data);
  return srv.app.inject({
    method: 'POST',
    url: '/api/home/UploadFile',
    payload,
    headers,
    remoteAddress: from,
  });
}

/** Sends `n + 1` requests and returns their statuses. */
async function statuses(n: number, send: (i: number) => Promise<{ statusCode: number }>) {
  const out: number[] = [];
  // The bound is inclusive and the requests go one after another, so the last status belongs to
  // the first request over the limit: with n = 3 the indexes are 0 to 3, and out[3] is the one
  // beyond.
  for (let i = 0; i <= n; i++) out.push((await send(i)).statusCode);
  return out;
}

function assertTooMany(res: {
  statusCode: number;
  json(): { Message: string };
  headers: Record<string, unknown>;
}) {
  assert.equal(res.statusCode, 429);
  assert.equal(res.json().Message, TOO_MANY_REQUESTS);
  assert.ok(Number(res.headers['retry-after']) > 0);
}

/** A picture of about `bytes` bytes. */
const pictureOf = (bytes: number) => Buffer.concat([PNG_BYTES, Buffer.alloc(bytes - PNG_BYTES.length, 1)]);

describe('write limits per address', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  // The table is built while the tests are being declared, before the server exists; the senders
  // therefore read srv only when called. Their bodies need not be accepted, since the test only
  // tells 429 from other statuses.
  const cases: [string, number, (i: number, from: string) => Promise<{ statusCode: number }>][] = [
    [
      'request forms',
      DEFAULT_WRITE_LIMITS.forms.max,
      (_i, from) => sendJson(srv, '/api/home/PostForm?url=219', { ozellik: FORM_FIELDS['219'] }, from),
    ],
    [
      'reservations under an account',
      DEFAULT_WRITE_LIMITS.userReservations.max,
      (_i, from) => sendJson(srv, '/api/Accounts/AddUserReservation', { UserId: 1, DynamicData: {} }, from),
    ],
    ['uploads', DEFAULT_WRITE_LIMITS.uploads.max, (_i, from) => uploadFrom(srv, from)],
    [
      'accident reports',
      DEFAULT_WRITE_LIMITS.reports.max,
      (_i, from) => sendJson(srv, '/api/home/post?url=Tutanak', {}, from),
    ],
  ];
  for (const [name, max, send] of cases) {
    it(`answer ${name} beyond ${max} an hour with 429 and the envelope, for that address only`, async () => {
      // The last octet comes from the limit and stays within 0 to 249; a limit of 260 would give
      // 203.0.113.10.
      const from = `203.0.113.${max % 250}`;
      const seen = await statuses(max, (i) => send(i, from));
      assert.ok(
        seen.slice(0, max).every((s) => s !== 429),
        `the first ${max} are not limited: ${seen.join(' ')}`,
      );
      // By now max + 1 requests have gone out, so this one is also over. The cast is needed
      // because the table types a response by its status alone, while the check reads the body and
      // headers too.
      assertTooMany((await send(max + 1, from)) as never);
      assert.notEqual((await send(0, '198.51.100.99')).statusCode, 429, 'another address');
    });
  }

  it('count an IPv6 address by its /64 network', async () => {
    const { max } = DEFAULT_WRITE_LIMITS.forms;
    // Each request comes from a different address of the same /64. Counted one by one, none would
    // have more than a single hit, so the final 429 shows that they share a count.
    const seen = await statuses(max, (i) =>
      sendJson(srv, '/api/home/PostForm?url=219', { ozellik: FORM_FIELDS['219'] }, `2001:db8:1:2::${i + 1}`),
    );
    assert.equal(seen.at(-1), 429);
  });
});

describe('body caps', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  it('refuse a form or an account reservation above its cap with 413, and store nothing', async () => {
    const big = { ozellik: { ...FORM_FIELDS['219'], metinkutusu60: 'a'.repeat(MB) } };
    const form = await sendJson(srv, '/api/home/PostForm?url=219', big, '192.0.2.10');
    assert.equal(form.statusCode, 413);
    assert.ok(form.json().Message);
    const reservation = await sendJson(
      srv,
      '/api/Accounts/AddUserReservation',
      { UserId: 1, DynamicData: { note: 'a'.repeat(USER_RESERVATION_BODY_LIMIT) } },
      '192.0.2.10',
    );
    assert.equal(reservation.statusCode, 413);
    // A second, read-only connection can look in while the server still has the database open in
    // WAL mode. The folder started empty, so a row here could only come from the refused form.
    const db = new Database(path.join(srv.dataDir, 'lirova.db'), { readonly: true });
    const rows = db.prepare('SELECT COUNT(*) FROM form_submissions').pluck().get();
    db.close();
    assert.equal(rows, 0);
  });

  it('take the largest honest form: a long note of 10,000 Turkish letters', async () => {
    // The cap is in bytes, not letters: Ğ takes two bytes in UTF-8 and JSON leaves it unescaped,
    // so the note is 20,002 bytes with its quotes.
    const note = 'Ğ'.repeat(10_000);
    assert.ok(Buffer.byteLength(JSON.stringify(note)) < FORM_BODY_LIMIT);
    const form = await sendJson(
      srv,
      '/api/home/PostForm?url=222',
      { ozellik: { ...FORM_FIELDS['222'], uzunmetinkutusu37: note } },
      '192.0.2.11',
    );
    assert.equal(form.statusCode, 200);
  });
});

describe('upload disk cap', () => {
  let srv: TestServer;
  before(async () => {
    // The given limits replace the whole object, so the defaults are spread in and only the disk
    // cap is lowered, to 1024 KiB.
    srv = await startServer({ writeLimits: { ...DEFAULT_WRITE_LIMITS, uploadDiskCap: MB } });
  });
  after(() => srv.close());

  it('refuses an upload that would pass the cap with 507 and the envelope, writing nothing', async () => {
    assert.equal((await uploadFrom(srv, '192.0.2.20', pictureOf(600 * 1024))).statusCode, 200);
    const files = () => fs.readdirSync(path.join(srv.dataDir, 'uploads')).length;
    const before = files();
    // 600 KiB are stored, still below the cap, so the check before reading the body passes; the
    // one with the file in hand refuses, as 1200 is more than 1024. The other address shows that
    // the cap is common to all clients.
    const full = await uploadFrom(srv, '192.0.2.21', pictureOf(600 * 1024));
    assert.equal(full.statusCode, 507);
    assert.equal(full.json().Message, 'Depolama alanı dolu');
    assert.ok(full.json().ModelState.file[0]);
    assert.equal(files(), before);
    // A refusal leaves the total at 600 KiB, so 300 more fit and make 900; the next 200 would make
    // 1100.
    assert.equal((await uploadFrom(srv, '192.0.2.21', pictureOf(300 * 1024))).statusCode, 200, 'what fits');
    assert.equal((await uploadFrom(srv, '192.0.2.21', pictureOf(200 * 1024))).statusCode, 507);
  });
});

describe('settings', () => {
  it('read the limits from the environment, keeping defaults for unset or malformed values', () => {
    const limits = writeLimitsFromEnv({
      LIMIT_CAPTCHA_PER_MINUTE: '5',
      LIMIT_UPLOADS_PER_HOUR: '0',
      LIMIT_FORMS_PER_HOUR: 'lots',
      LIMIT_USER_RESERVATIONS_PER_HOUR: '7',
      LIMIT_REPORTS_PER_HOUR: '3',
      UPLOAD_DISK_CAP_MB: '2',
    });
    // The upload limit of 0 and the form limit that is no number are missing from the changes
    // listed here: both must fall back to their defaults.
    assert.deepEqual(limits, {
      ...DEFAULT_WRITE_LIMITS,
      captchaPictures: { ...DEFAULT_WRITE_LIMITS.captchaPictures, max: 5 },
      userReservations: { ...DEFAULT_WRITE_LIMITS.userReservations, max: 7 },
      reports: { ...DEFAULT_WRITE_LIMITS.reports, max: 3 },
      uploadDiskCap: 2 * MB,
    });
    assert.equal(writeLimitsFromEnv({}).uploadDiskCap, 500 * MB);
  });
});

describe('unused uploads', () => {
  // One minute past the lifetime, since the sweep takes only uploads created strictly before its
  // cutoff. Passed as the now option, it overrides the clock that startServer sets up.
  const later = () => new Date(START().getTime() + UNUSED_UPLOAD_TTL_MS + 60_000);

  it('are removed a day after upload unless a report names them; a store of an earlier version is read so', async () => {
    // a store as the earlier version left it: uploads without the report they belong to
    const dataDir = freshDataDir();
    // Within this test the name means the folder and hides the imported helper that uploads
    // pictures.
    const uploads = path.join(dataDir, 'uploads');
    fs.mkdirSync(uploads, { recursive: true });
    const old = new Database(path.join(dataDir, 'lirova.db'));
    // These tables lack report_id and digest, and user_version stays 0, so opening the store must
    // migrate them; its CREATE TABLE IF NOT EXISTS statements leave existing tables as they are.
    old.exec(`
      CREATE TABLE uploads (name TEXT PRIMARY KEY, mime TEXT NOT NULL, size INTEGER NOT NULL, created_at TEXT NOT NULL);
      CREATE TABLE accident_reports (id INTEGER PRIMARY KEY AUTOINCREMENT, report_json TEXT NOT NULL, created_at TEXT NOT NULL);
    `);
    // The names need 32 hex digits and a known extension: the migration finds them in the report's
    // JSON by that pattern, and the download route refuses others.
    const named = `${'a'.repeat(32)}.jpg`;
    const unnamed = `${'b'.repeat(32)}.png`;
    const at = START().toISOString();
    for (const name of [named, unnamed]) {
      fs.writeFileSync(path.join(uploads, name), PNG_BYTES);
      old.prepare('INSERT INTO uploads VALUES (?, ?, ?, ?)').run(name, 'image/png', PNG_BYTES.length, at);
    }
    old
      .prepare('INSERT INTO accident_reports (report_json, created_at) VALUES (?, ?)')
      .run(JSON.stringify({ accidentImages: [{ image: named }] }), at);
    old.close();
    // a file the store never recorded, left by a write cut short
    const stray = path.join(uploads, `${'c'.repeat(32)}.jpg`);
    fs.writeFileSync(stray, PNG_BYTES);
    // A file without a row is judged by its modification time against the test clock, so that is
    // set to START whatever the real date.
    fs.utimesSync(stray, START(), START());

    const srv = await startServer({ now: later }, dataDir);
    try {
      const fresh = (await uploadFrom(srv, '192.0.2.30')).json()[0].name;
      const served = async (name: string) =>
        (await srv.app.inject({ method: 'GET', url: `/uploads/${name}` })).statusCode;
      assert.deepEqual(
        [await served(named), await served(unnamed), await served(fresh)],
        [200, 404, 200],
        'the named one and the fresh one stay',
      );
      // The listing also proves that the stray file went, which the requests above did not ask
      // for.
      assert.deepEqual(fs.readdirSync(uploads).sort(), [named, fresh].sort());
    } finally {
      await srv.close();
    }
  });

  it('named by a report are kept with it', async () => {
    const dataDir = freshDataDir();
    const first = await startServer({}, dataDir);
    // A report of two cars names 4 + 5 × 2 = 14 photos, so 15 are uploaded and the last stays
    // unnamed.
    const names = await uploads(first.app, reportPhotos() + 1, '192.0.2.31');
    const report = await sendJson(first, '/api/home/post?url=Tutanak', accidentReport(names), '192.0.2.31');
    assert.equal(report.json(), true);
    await first.close();

    // The same folder is opened again a day later, after the first server has closed; its sweep at
    // start must spare the 14 that the report claimed.
    const second = await startServer({ now: later }, dataDir);
    try {
      const left = fs.readdirSync(path.join(dataDir, 'uploads')).sort();
      assert.deepEqual(left, names.slice(0, -1).sort(), 'the last, named by no report, is gone');
    } finally {
      await second.close();
    }
  });
});
