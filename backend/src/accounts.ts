// Accounts service: registration, login, update, deletion and the reservations kept under an account.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { emailKey, emailSkeleton, hasInvisible, legacyEmailKey } from './email';
import { isFilled, isRecord, refuse, requireRecord } from './http';
import { type AttemptLimits, DEFAULT_LIMITS, loginLimiter, registrationLimit } from './limits';
import { passwordProblem } from './passwords';
import { issueSession, requireOwnAccount, requireSession, type SessionKeys, type SessionOf } from './session';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 64;
/** Sessions an account keeps at once (its devices and browsers). */
export const MAX_SESSIONS = 20;

export const EMAIL_TAKEN = 'Bu e-posta adresi ile kayıtlı bir üyelik bulunmaktadır.';
const MISSING_FIELDS = 'Lütfen tüm alanları eksiksiz doldurunuz.';
const BAD_EMAIL = 'Lütfen geçerli bir e-posta adresi giriniz.';
const BAD_DATE = 'Doğum tarihi ve ehliyet veriliş tarihi geçerli bir tarih olmalıdır.';

/**
 * Shape that the `SELECT *` results are cast to, with no check at run time. Dates are plain
 * "YYYY-MM-DD" text, hash and salt are hex.
 */
interface UserRow {
  id: number;
  ad_soyad: string;
  kimlik: string;
  email: string;
  email_key: string;
  dogum_tarihi: string;
  ehliyet_tarihi: string;
  telefon_no: string;
  password_hash: string;
  password_salt: string;
}

/** The login answer: the user record and the session that goes with it. */
type LoginAnswer = ReturnType<typeof userRecord> & { sessionToken: string; sessionExpiresAt: string };

/** The record the app keeps for a logged-in user; never any password field. */
export function userRecord(row: UserRow) {
  // Fields are picked one by one, so that a column added to the table does not reach the client by
  // itself. The dates come out in a form accountDate accepts, so a client can send the record back
  // to Update.
  return {
    id: row.id,
    adSoyad: row.ad_soyad,
    kimlik: row.kimlik,
    email: row.email,
    dogumTarihi: `${row.dogum_tarihi}T00:00:00`,
    ehliyetVerilisTarihi: `${row.ehliyet_tarihi}T00:00:00`,
    telefonNo: row.telefon_no,
  };
}

function looksLikeEmail(email: string): boolean {
  return !hasInvisible(email) && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.normalize('NFKC').trim());
}

/**
 * A calendar date as "YYYY-MM-DD", from "YYYY-MM-DDT00:00:00.000Z" (registration), "YYYY/MM/DD" (update)
 * or the record's own "YYYY-MM-DDT00:00:00"; undefined for anything else.
 */
export function accountDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:T00:00:00(?:\.000)?Z?)?$/.exec(value);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, whose
  // month no longer matches, so the value is refused. Years 0000 to 0099 fail too, since Date.UTC
  // maps them to 1900 to 1999.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return undefined;
  // Built from the matched digits and not from the numbers, which keeps leading zeros:
  // "2024/05/01" gives "2024-05-01".
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/**
 * NFC makes a password typed with composed or decomposed accents give the same bytes. Registration
 * and login both come through here, and a change to either step would invalidate every stored
 * hash.
 */
async function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return scryptAsync(password.normalize('NFC'), salt, KEY_LENGTH);
}

/**
 * Made once per process and as long as a real salt; passwordMatches hashes with it when there is
 * no row.
 */
const DUMMY_SALT = randomBytes(16);

/** The user's id as a positive whole number, from a number or its decimal text. */
function userId(value: unknown): number | undefined {
  // "12" becomes 12, whereas "", "-3" and "1.5" stay strings and fail the next test. Digits beyond
  // the safe integer range are refused, as they could round to another id.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * The property names equal the named parameters of insertUser and updateUser, which lets the
 * handlers spread this object straight into `run`.
 */
interface PersonalData {
  adSoyad: string;
  kimlik: string;
  dogumTarihi: string;
  ehliyetVerilisTarihi: string;
  telefonNo: string;
}

/** The longest text of each account field. */
export const ACCOUNT_TEXT_LIMITS = {
  adSoyad: 100,
  kimlik: 20,
  telefonNo: 20,
  email: 254,
  sifre: 128,
} as const;
const TOO_LONG: Record<keyof typeof ACCOUNT_TEXT_LIMITS, string> = {
  adSoyad: 'İsim Soyisim en fazla 100 karakter olabilir.',
  kimlik: 'Kimlik No en fazla 20 karakter olabilir.',
  telefonNo: 'Telefon No en fazla 20 karakter olabilir.',
  email: 'E-posta adresi en fazla 254 karakter olabilir.',
  sifre: 'Şifre en fazla 128 karakter olabilir.',
};
/** The largest honest body of Login, Add, Update and Delete, with room to spare. */
export const ACCOUNT_BODY_LIMIT = 16 * 1024;

/** The reason a text of the body is too long, or undefined. */
function tooLong(body: Record<string, unknown>): string | undefined {
  for (const key of Object.keys(ACCOUNT_TEXT_LIMITS) as (keyof typeof ACCOUNT_TEXT_LIMITS)[]) {
    const v = body[key];
    if (typeof v === 'string' && v.length > ACCOUNT_TEXT_LIMITS[key]) return TOO_LONG[key];
  }
  return undefined;
}

/** The five personal fields of Add and Update, or a reason text. */
function personalData(body: Record<string, unknown>): PersonalData | string {
  const { adSoyad, kimlik, telefonNo } = body;
  if (!isFilled(adSoyad) || !isFilled(kimlik) || !isFilled(telefonNo)) return MISSING_FIELDS;
  if (!isFilled(body.dogumTarihi) || !isFilled(body.ehliyetVerilisTarihi)) return MISSING_FIELDS;
  const long = tooLong(body);
  if (long !== undefined) return long;
  const dogumTarihi = accountDate(body.dogumTarihi);
  const ehliyetVerilisTarihi = accountDate(body.ehliyetVerilisTarihi);
  if (!dogumTarihi || !ehliyetVerilisTarihi) return BAD_DATE;
  return {
    adSoyad: adSoyad.trim(),
    kimlik: kimlik.trim(),
    telefonNo: telefonNo.trim(),
    dogumTarihi,
    ehliyetVerilisTarihi,
  };
}

export function registerAccounts(
  app: FastifyInstance,
  ctx: ServiceContext,
  session: SessionKeys,
  limits: AttemptLimits = DEFAULT_LIMITS,
): void {
  const { db } = ctx;
  const byEmail = db.prepare('SELECT * FROM users WHERE email_key = ?');
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  const insertUser = db.prepare(
    `INSERT INTO users (ad_soyad, kimlik, email, email_key, dogum_tarihi, ehliyet_tarihi, telefon_no,
       password_hash, password_salt, created_at, updated_at)
     VALUES (@adSoyad, @kimlik, @email, @emailKey, @dogumTarihi, @ehliyetVerilisTarihi, @telefonNo,
       @hash, @salt, @at, @at)`,
  );
  const updateUser = db.prepare(
    `UPDATE users SET ad_soyad = @adSoyad, kimlik = @kimlik, dogum_tarihi = @dogumTarihi,
       ehliyet_tarihi = @ehliyetVerilisTarihi, telefon_no = @telefonNo, updated_at = @at WHERE id = @id`,
  );
  const insertReservation = db.prepare(
    'INSERT INTO user_reservations (user_id, reservation_json, created_at) VALUES (?, ?, ?)',
  );
  const reservationsOf = db.prepare(
    'SELECT id, user_id, reservation_json, created_at FROM user_reservations WHERE user_id = ? ORDER BY id',
  );
  const deleteReservationsOf = db.prepare('DELETE FROM user_reservations WHERE user_id = ?');
  const deleteUser = db.prepare('DELETE FROM users WHERE id = ?');
  const insertSession = db.prepare('INSERT INTO sessions (id, user_id, issued_at) VALUES (?, ?, ?)');
  const liveSession = db.prepare('SELECT 1 FROM sessions WHERE id = ? AND user_id = ?');
  const endSession = db.prepare('DELETE FROM sessions WHERE id = ?');
  const endSessionsOf = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const endExpired = db.prepare('DELETE FROM sessions WHERE issued_at <= ?');
  // the newest MAX_SESSIONS of an account stay; a login beyond them ends the oldest
  const endOldest = db.prepare(
    `DELETE FROM sessions WHERE user_id = @id AND id NOT IN
       (SELECT id FROM sessions WHERE user_id = @id ORDER BY issued_at DESC, rowid DESC LIMIT @keep)`,
  );
  // Ids are AUTOINCREMENT: a later account never takes a deleted one's id, so neither its tokens
  // (refused once the account is gone) nor its reservations can reach the later account.
  const deleteAccount = db.transaction((id: number) => {
    endSessionsOf.run(id);
    deleteReservationsOf.run(id);
    deleteUser.run(id);
  });
  const newSession = db.transaction((userId: number) => {
    const issuedAt = ctx.now().getTime();
    endExpired.run(issuedAt - session.lifetimeMs);
    const sid = randomBytes(16).toString('hex');
    insertSession.run(sid, userId, issuedAt);
    endOldest.run({ id: userId, keep: MAX_SESSIONS });
    return issueSession(session, userId, sid);
  });

  const stamp = () => ctx.now().toISOString();

  const limitedLogin = loginLimiter(limits);
  const isLive = ({ id, sid }: SessionOf) =>
    liveSession.get(sid, id) !== undefined && byId.get(id) !== undefined;
  const sessionOf = (req: FastifyRequest, reply: FastifyReply) =>
    requireSession(session, req, reply, isLive).id;

  /**
   * The accounts an address may name: by its skeleton, and by the keys of earlier versions (rows
   * that kept one because another row took their new key).
   */
  const accountsOf = (email: string): UserRow[] => {
    const keys = [emailSkeleton(email), emailKey(email), legacyEmailKey(email)];
    const rows = keys.map((key) => byEmail.get(key)) as (UserRow | undefined)[];
    return rows.filter(
      (r, i): r is UserRow => r !== undefined && rows.findIndex((o) => o?.id === r.id) === i,
    );
  };

  const passwordMatches = async (row: UserRow | undefined, sifre: string): Promise<boolean> => {
    // an unknown address costs the same work as a wrong password
    const hash = await hashPassword(sifre, row ? Buffer.from(row.password_salt, 'hex') : DUMMY_SALT);
    const stored = row ? Buffer.from(row.password_hash, 'hex') : undefined;
    return stored !== undefined && stored.length === hash.length && timingSafeEqual(stored, hash);
  };

  app.post('/api/Accounts/Login', async (req, reply) => {
    const body = requireRecord(req.body);
    const { email, sifre } = body;
    if (typeof email !== 'string' || typeof sifre !== 'string') {
      refuse(400, 'Geçersiz istek', { email: ['E-posta ve şifre gönderilmelidir.'] });
    }
    return limitedLogin<LoginAnswer | false>(req, reply, async () => {
      const rows = accountsOf(email);
      let user: UserRow | undefined;
      for (const row of rows.length > 0 ? rows : [undefined]) {
        if (await passwordMatches(row, sifre)) {
          user = row;
          break;
        }
      }
      if (!user) return { failed: true, answer: false };
      const issued = newSession(user.id);
      return {
        failed: false,
        answer: {
          ...userRecord(user),
          sessionToken: issued.token,
          sessionExpiresAt: issued.expiresAt.toISOString(),
        },
      };
    });
  });

  app.post('/api/Accounts/Add', { config: registrationLimit(limits) }, async (req) => {
    const body = requireRecord(req.body);
    const { email, sifre } = body;
    if (!isFilled(email) || typeof sifre !== 'string' || sifre === '') return MISSING_FIELDS;
    const data = personalData(body);
    if (typeof data === 'string') return data;
    if (!looksLikeEmail(email)) return BAD_EMAIL;
    if (accountsOf(email).length > 0) return EMAIL_TAKEN;
    const weak = passwordProblem(sifre);
    if (weak !== undefined) return weak;
    const salt = randomBytes(16);
    const hash = await hashPassword(sifre, salt);
    try {
      insertUser.run({
        ...data,
        email: email.normalize('NFKC').trim(),
        emailKey: emailSkeleton(email),
        hash: hash.toString('hex'),
        salt: salt.toString('hex'),
        at: stamp(),
      });
    } catch (e) {
      // a registration of the same address that finished while this one was hashing
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return EMAIL_TAKEN;
      throw e;
    }
    return true;
  });

  // The session names the account; the body's id and address must be that account's own.
  app.post('/api/Accounts/Update', async (req, reply) => {
    const sessionId = sessionOf(req, reply);
    const body = requireRecord(req.body);
    const id = userId(body.id);
    requireOwnAccount(sessionId, id, 'id');
    if (id === undefined || typeof body.email !== 'string') return false;
    const row = byId.get(id) as UserRow | undefined;
    if (!row || emailKey(row.email) !== emailKey(body.email)) return false;
    const data = personalData(body);
    if (typeof data === 'string') return false;
    updateUser.run({ ...data, id, at: stamp() });
    return true;
  });

  // Ends the request's own session: its token is refused from then on; the account's other
  // sessions go on.
  app.post('/api/Accounts/Logout', async (req, reply) => {
    const { sid } = requireSession(session, req, reply, isLive);
    endSession.run(sid);
    return true;
  });

  // The session names the account; the body brings only its password (any id or address in it is
  // not read). A wrong password counts with the failed logins of that account from that address.
  app.post('/api/Accounts/Delete', async (req, reply) => {
    const sessionId = sessionOf(req, reply);
    const { sifre } = requireRecord(req.body);
    const row = byId.get(sessionId) as UserRow | undefined;
    if (typeof sifre !== 'string' || !row) return false;
    return limitedLogin<boolean>(
      req,
      reply,
      async () => {
        if (!(await passwordMatches(row, sifre))) return { failed: true, answer: false };
        deleteAccount(row.id);
        return { failed: false, answer: true };
      },
      emailSkeleton(row.email),
    );
  });

  app.get<{ Querystring: { userId?: string } }>('/api/Accounts/GetUserReservations', async (req, reply) => {
    const sessionId = sessionOf(req, reply);
    const id = userId(req.query.userId);
    if (id === undefined) refuse(400, 'Geçersiz istek', { userId: ['Kullanıcı bulunamadı.'] });
    requireOwnAccount(sessionId, id, 'userId');
    const rows = reservationsOf.all(id) as {
      id: number;
      user_id: number;
      reservation_json: string;
      created_at: string;
    }[];
    return rows.map((r) => ({
      id: r.id,
      userId: r.user_id,
      reservationJson: r.reservation_json,
      createdAt: r.created_at,
    }));
  });

  app.post('/api/Accounts/AddUserReservation', async (req, reply) => {
    const sessionId = sessionOf(req, reply);
    const body = requireRecord(req.body);
    const id = userId(body.UserId);
    if (id === undefined) refuse(400, 'Geçersiz istek', { UserId: ['Kullanıcı bulunamadı.'] });
    requireOwnAccount(sessionId, id, 'UserId');
    if (!isRecord(body.DynamicData)) {
      refuse(400, 'Geçersiz istek', { DynamicData: ['Rezervasyon bilgisi bir JSON nesnesi olmalıdır.'] });
    }
    const info = insertReservation.run(id, JSON.stringify(body.DynamicData), stamp());
    return { id: Number(info.lastInsertRowid) };
  });
}
