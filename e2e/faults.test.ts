// The fault matrix: every back-end call the screens make, and every way it can go wrong, injected
// with request routing. For each call × fault the test drives the screen that makes the call and
// checks that no page error or error page shows, that no loading sign is left turning, that every
// typed value is still in its field, and what the user sees (docs/faults.md lists it all).
//
// A row is one line: the call, the screen that makes it, and what is seen on a failure (no network,
// 500 with the envelope, 500 with HTML, no answer) and on a wrong answer (status 200 with malformed
// JSON, null, an object where a list is expected, a list where a record is expected).
import type { Page, Route } from '@playwright/test';

import { choosePhoto, fillCompleteReport, PLACE, small } from './accidentReport';
import {
  ACCOUNT_PASSWORD,
  answerAlert,
  expect,
  newAccount,
  openHome,
  readCaptcha,
  test,
  visible,
} from './fixtures';

// The location picker opens on the device's position.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

// ---- faults ---------------------------------------------------------------------------------

const ENVELOPE = {
  Message: 'Sunucu hatası',
  ModelState: { sunucu: ['Lütfen daha sonra tekrar deneyiniz.'] },
};
const HTML_PAGE = '<html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>';
/** A JSON text cut short. */
const MALFORMED = '{"Message": "Bekleyi';

const json = (status: number, body: string) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json; charset=utf-8', body });

const FAULTS = {
  'no network': (route: Route) => route.abort('internetdisconnected'),
  '500 envelope': json(500, JSON.stringify(ENVELOPE)),
  '500 HTML': (route: Route) =>
    route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: HTML_PAGE }),
  'malformed JSON': json(200, MALFORMED),
  null: json(200, 'null'),
  'object for a list': json(200, '{"Id": 1, "isim": "Kayıt"}'),
  'list for a record': json(200, '[{"Id": 1, "isim": "Kayıt"}]'),
  // Never answered: the app's own time-out ends the call.
  'no answer': () => new Promise<void>(() => undefined),
  'not a picture': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: 'bu bir resim değil' }),
} satisfies Record<string, (route: Route) => Promise<void>>;

type Fault = keyof typeof FAULTS;
const FAILURES: Fault[] = ['no network', '500 envelope', '500 HTML', 'no answer'];
const ANSWERS: Fault[] = ['malformed JSON', 'null', 'object for a list', 'list for a record'];
const API_FAULTS = [...FAILURES, ...ANSWERS];
const PICTURE_FAULTS: Fault[] = ['no network', '500 HTML', 'not a picture', 'no answer'];

// ---- what the user sees ---------------------------------------------------------------------

type Seen = ({ alert: [title: string, message: string] } | { shows: string } | { screen: string }) & {
  /** The screen took the answer as a success and emptied its form: no typed value to keep. */
  taken?: true;
};

/** An alert with this title and message (closed with "Tamam"); nothing else is reported. */
const alert = (title: string, message = ''): Seen => ({ alert: [title, message] });
/** This text shows on the screen, and no alert. */
const shows = (text: string): Seen => ({ shows: text });
/** The element of this test id shows, and no alert (the screen goes on as if nothing happened). */
const goesOn = (testId: string): Seen => ({ screen: testId });
/** The same, after which the form was taken and emptied. */
const taken = (seen: Seen): Seen => ({ ...seen, taken: true });
/** The envelope's own texts. */
const ENVELOPE_ALERT = alert(ENVELOPE.Message, ENVELOPE.ModelState.sunucu[0]);

interface Outcomes {
  failure: Seen;
  /** 500 with the envelope, where the screen shows the back end's words; else `failure`. */
  envelope?: Seen;
  /** Status 200 with a wrong answer. */
  answer?: Seen;
  /** Single faults that differ from the above. */
  except?: Partial<Record<Fault, Seen>>;
}

function seenFor(outcomes: Outcomes, fault: Fault): Seen {
  const special = outcomes.except?.[fault];
  if (special) return special;
  if (fault === '500 envelope' && outcomes.envelope) return outcomes.envelope;
  if (ANSWERS.includes(fault)) return outcomes.answer ?? outcomes.failure;
  return outcomes.failure;
}

// ---- screens --------------------------------------------------------------------------------

/** A field and the value typed into it, checked again after the fault. */
type Kept = [testId: string, value: string][];

interface Screen {
  /** Whether a user is logged in (a stored record) when the app opens. */
  loggedIn?: boolean;
  /** Drives the app until it makes the call; returns the typed values. */
  drive(page: Page): Promise<Kept>;
}

/** The account of this worker, registered through the API once. */
let workerAccount: Promise<string> | undefined;

/**
 * A login of the worker's account through the API, stored on the device as the app stores one
 * (the record under "LoggedUser", its session token apart) before the app opens.
 */
async function storeLogin(page: Page): Promise<void> {
  workerAccount ??= newAccount(page, 'ariza');
  const email = await workerAccount;
  const login = await page.request.post('/api/Accounts/Login', { data: { email, sifre: ACCOUNT_PASSWORD } });
  const { sessionToken, sessionExpiresAt: _expires, ...user } = await login.json();
  expect(typeof sessionToken).toBe('string');
  await page.addInitScript(
    ([record, token]) => {
      if (window !== window.top) return;
      window.localStorage.setItem('LoggedUser', JSON.stringify(record));
      window.localStorage.setItem('SessionToken', JSON.stringify(token));
    },
    [user, sessionToken] as const,
  );
}

/** Types into the fields; returns each field with its value as shown after typing (masks applied). */
async function fill(page: Page, prefix: string, fields: Kept): Promise<Kept> {
  const kept: Kept = [];
  for (const [field, value] of fields) {
    const input = visible(page, `${prefix}.${field}`);
    await input.fill(value);
    kept.push([`${prefix}.${field}`, await input.inputValue()]);
  }
  return kept;
}

async function chooseOffice(page: Page): Promise<Kept> {
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('alsancak');
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');
  return [];
}

async function openAccount(page: Page) {
  await visible(page, 'header.account').click();
  await expect(page.getByRole('heading', { name: 'HESABIM' }).filter({ visible: true })).toBeVisible();
}

const officePicker: Screen = {
  async drive(page) {
    await visible(page, 'search.pickUp.office').click();
    await page.getByTestId('officePicker.search').fill('alsancak');
    return [['officePicker.search', 'alsancak']];
  },
};

const carSearch: Screen = {
  async drive(page) {
    await chooseOffice(page);
    const kept = await fill(page, 'search', [['promotionCode', 'KIS2026']]);
    await visible(page, 'search.submit').click();
    return kept;
  },
};

const requestForm = (loggedIn = false): Screen => ({
  loggedIn,
  async drive(page) {
    await chooseOffice(page);
    const list = page.waitForResponse((r) => r.url().includes('url=Araclar'));
    await visible(page, 'search.submit').click();
    const [car] = (await (await list).json()) as { Id: number }[];
    await visible(page, `carList.card.${car.Id}.select`).click();
    await visible(page, 'selection.continue').click();
    await visible(page, 'extras.continue').click();
    const kept = await fill(page, 'request', [
      ['eposta', 'deniz.aydin@ornek.com.tr'],
      ['eposta2', 'deniz.aydin@ornek.com.tr'],
      ['telefon', '5321112233'],
      ['adsoyad', 'Deniz Aydın'],
      ['kimlik', '12345678950'],
      ['dogumtarih', '1990-05-17'],
      ['ehliyet', '2010-01-05'],
    ]);
    const code = await readCaptcha(page).catch(() => 'ABCDE');
    await visible(page, 'request.isAggreed').click();
    await visible(page, 'request.captcha').fill(code);
    await visible(page, 'request.submit').click();
    return [...kept, ['request.captcha', code]];
  },
});

/** The request form up to its picture, without sending. */
const captchaPicture: Screen = {
  async drive(page) {
    await chooseOffice(page);
    await visible(page, 'search.submit').click();
    await visible(page, 'carList').locator('[data-testid$=".select"]').first().click();
    await visible(page, 'selection.continue').click();
    await visible(page, 'extras.continue').click();
    return fill(page, 'request', [['adsoyad', 'Deniz Aydın']]);
  },
};

const login: Screen = {
  async drive(page) {
    await openAccount(page);
    const kept = await fill(page, 'login', [
      ['email', 'deniz.aydin@ornek.com.tr'],
      ['password', 'Gizli.Sifre1'],
    ]);
    await visible(page, 'login.submit').click();
    return kept;
  },
};

const registration: Screen = {
  async drive(page) {
    await openAccount(page);
    await visible(page, 'login.register').click();
    const kept = await fill(page, 'register', [
      ['adSoyad', 'Deniz Aydın'],
      ['email', 'deniz.yeni@ornek.com.tr'],
      ['emailTekrar', 'deniz.yeni@ornek.com.tr'],
      ['kimlikNo', '12345678950'],
      ['telefonNo', '5321112233'],
      ['dogumTarihi', '1990-03-05'],
      ['ehliyetVerilisTarihi', '2010-06-01'],
      ['sifre', 'Gizli.Sifre1'],
      ['sifreTekrar', 'Gizli.Sifre1'],
    ]);
    await visible(page, 'register.submit').click();
    return kept;
  },
};

const profileUpdate: Screen = {
  loggedIn: true,
  async drive(page) {
    await openAccount(page);
    const kept = await fill(page, 'profile', [['adSoyad', 'Deniz Kaya']]);
    await visible(page, 'profile.update').click();
    return kept;
  },
};

const profile: Screen = {
  loggedIn: true,
  async drive(page) {
    await openAccount(page);
    return [];
  },
};

/** Opens a page from the side drawer. */
async function openFromDrawer(page: Page, route: string) {
  await visible(page, 'header.menu').click();
  await page.getByTestId(`drawer.${route}`).click();
}

const drawerPage = (route: string): Screen => ({
  async drive(page) {
    await openFromDrawer(page, route);
    return [];
  },
});

/** The questions page with its first answer (a picture) unfolded. */
const faqPicture: Screen = {
  async drive(page) {
    await openFromDrawer(page, 'SSS');
    await page.getByRole('button', { name: /\?$/ }).filter({ visible: true }).first().click();
    return [];
  },
};

const offices: Screen = {
  async drive(page) {
    await openFromDrawer(page, 'Offices');
    await visible(page, 'offices.city').click();
    await visible(page, 'cityPicker.search').fill('izmir');
    await visible(page, 'cityPicker.list').getByRole('button', { name: 'İZMİR', exact: true }).click();
    return [];
  },
};

/** The how-to page, opened from the about page. */
const howToCorp: Screen = {
  async drive(page) {
    await openFromDrawer(page, 'AboutUs');
    await page
      .getByRole('button', { name: 'Nasıl Kurumsal Üye Olurum?', exact: true })
      .filter({ visible: true })
      .click();
    return [];
  },
};

const monthlyForm: Screen = {
  async drive(page) {
    await visible(page, 'home.shortcut.MonthlyCarForm').click();
    const kept = await fill(page, 'monthlyForm', [
      ['nameSurname', 'Ayşe Yılmaz'],
      ['kimlikNo', '12345678950'],
      ['birthDate', '1990-03-05'],
      ['email', 'ayse@ornek.com.tr'],
      ['phone', '5321112233'],
      ['licenseDate', '2010-06-01'],
      ['workingPlaceName', 'Örnek Lojistik A.Ş.'],
      ['workingTime', '6 yıl'],
      ['notMore', 'Hafta içi aranmak istiyorum.'],
    ]);
    await visible(page, 'monthlyForm.submit').click();
    return kept;
  },
};

const corpMonthlyForm: Screen = {
  async drive(page) {
    await visible(page, 'home.shortcut.CorpMonthlyCarForm').click();
    const kept = await fill(page, 'corpMonthlyForm', [
      ['firmTitle', 'Örnek Lojistik A.Ş.'],
      ['firmTax', 'Kadıköy'],
      ['firmTaxNo', '1234567890'],
      ['firmEmail', 'info@ornek.com.tr'],
      ['firmPhone', '2161112233'],
    ]);
    for (const [field, label] of [
      ['carCountValue', '1'],
      ['carTimeValue', 'Aylık'],
      ['carSegmentValue', 'Premium Grup Araçlar ( E200 ve benzeri )'],
    ]) {
      const select = visible(page, `corpMonthlyForm.${field}`);
      await select.selectOption({ label });
      kept.push([`corpMonthlyForm.${field}`, await select.inputValue()]);
    }
    await visible(page, 'corpMonthlyForm.submit').click();
    return kept;
  },
};

const corpSystemForm: Screen = {
  async drive(page) {
    await visible(page, 'home.shortcut.CorpSystem').click();
    await visible(page, 'corpSystem.form').click();
    const kept = await fill(page, 'corpSystemForm', [
      ['firmTitle', 'Örnek Lojistik A.Ş.'],
      ['firmTax', 'Kadıköy 1234567890'],
      ['firmTrade', 'İstanbul 123456'],
      ['firmGsm', '0532 111 22 33'],
      ['firmEmail', 'ik@ornek.com.tr'],
    ]);
    await visible(page, 'corpSystemForm.submit').click();
    return kept;
  },
};

async function openReport(page: Page): Promise<Kept> {
  await openFromDrawer(page, 'AccidentReport');
  return fill(page, 'accident.car.0', [['plakaNo', '34 ABC 12']]);
}

const accidentReport: Screen = { drive: openReport };

const photoUpload: Screen = {
  async drive(page) {
    const kept = await openReport(page);
    await choosePhoto(page, 'accident.accidentImages.0', small);
    return kept;
  },
};

/** A complete report, sent. */
const accidentSend: Screen = {
  async drive(page) {
    test.slow();
    await openFromDrawer(page, 'AccidentReport');
    await fillCompleteReport(page);
    await visible(page, 'accident.submit').click();
    return [
      ['accident.car.0.plakaNo', '34 ABC 12'],
      ['accident.car.1.plakaNo', '06 XY 345'],
      ['accident.car.1.nameSurname', 'Mehmet Demir'],
      ['accident.car.1.cellPhone', '(532) 111 2233'],
    ];
  },
};

const locationPicker: Screen = {
  async drive(page) {
    const kept = await openReport(page);
    await visible(page, 'accident.location').click();
    return kept;
  },
};

// ---- calls ----------------------------------------------------------------------------------

type Match = (url: URL, method: string, kind: string) => boolean;

/** A call of the generic read/write: GET or POST of one resource. */
const resource =
  (method: string, name: string): Match =>
  (url, m) =>
    m === method && /\/api\/home\/(get|post)$/i.test(url.pathname) && url.searchParams.get('url') === name;
/** An operation of the accounts service. */
const accounts =
  (method: string, op: string): Match =>
  (url, m) =>
    m === method && url.pathname === `/api/Accounts/${op}`;
/** A call of the generic read whose resource starts so. */
const resourceStarting =
  (start: string): Match =>
  (url, m) =>
    m === 'GET' &&
    /\/api\/home\/get$/i.test(url.pathname) &&
    !!url.searchParams.get('url')?.startsWith(start);
/** A form sent to the form service. */
const form =
  (id: string): Match =>
  (url, m) =>
    m === 'POST' && /\/api\/home\/PostForm$/i.test(url.pathname) && url.searchParams.get('url') === id;
/** A photo upload. */
const upload: Match = (url, m) => m === 'POST' && /\/api\/home\/UploadFile$/i.test(url.pathname);
/** A picture of the site under this path. */
const picture =
  (pathStart: string): Match =>
  (url, m, kind) =>
    m === 'GET' && kind === 'image' && url.pathname.startsWith(pathStart);

interface Row {
  call: string;
  match: Match;
  screen: Screen;
  seen: Outcomes;
  faults?: Fault[];
  /** An upload: its time-out is the app's upload time-out. */
  upload?: true;
}

/** The browser-test export's time-out of an ordinary call (see scripts/e2e.ts), and of an upload. */
const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS) || 30_000;
// UPLOAD_TIMEOUT_FACTOR of src/core/api.ts (which the browser tests cannot import: it needs React Native).
const UPLOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS * 4;

const GENERIC = alert('HATA!', 'Bir hata oluştu');
const TECHNICAL = alert('HATA!', 'Teknik bir hata oluştu');
const REFUSED_LOGIN = alert('HATA!', 'Bilgilerinizi doğru girdiğinize emin olun.');
const UPDATED = alert('BAŞARILI', 'Güncelleme İşlemi Başarılı');
const NO_RESERVATIONS = shows('Size ait bir rezervasyon bulunamadı!');
const SEED_OFFICES = shows('İzmir Alsancak');
// The car list passes the "Kontrol" answer on to "Araclar" unchanged; the back end refuses a body
// that is not a record, in its own words.
const ARACLAR_REFUSES = alert('Geçersiz istek', 'İstek gövdesi bir JSON nesnesi olmalıdır.');
// A record that is not the back end's own "Kontrol" answer fails its signature check.
const SEARCH_REFUSED = alert(
  'Arama bilgileri geçersiz',
  'Arama bilgileri doğrulanamadı. Lütfen aramanızı yenileyiniz.',
);
const DONE = shows('TALEBİNİZ ALINMIŞTIR');
const FORM_FAILED = alert('HATA', 'Bir hata oluştu');
/** A form answer the form service counts as taken, with its own text or else the usual one. */
const FORM_TAKEN = taken(alert('Bilgi', 'Form Gönderildi'));
const formRow = (call: string, id: string, screen: Screen, testId: string): Row => ({
  call,
  match: form(id),
  screen,
  seen: {
    failure: FORM_FAILED,
    answer: FORM_TAKEN,
    except: { 'malformed JSON': taken(alert('Bilgi', MALFORMED)), null: goesOn(testId) },
  },
});
const REPORT_FAILED = alert('HATA', 'Kaza tutanağı sisteme eklenirken bir hata oluştu');
// The report counts as accepted for any answer that counts as true.
const REPORT_ACCEPTED = alert('BAŞARILI', 'Kaza tutanağınız sisteme başarılı şekilde eklendi');
const UPLOAD_FAILED = alert('HATA', 'Fotoğraf yüklenirken bir hata oluştu. Tekrar deneyiniz');

// One row per call (one line each).
// prettier-ignore
const ROWS: Row[] = [
  { call: 'GET Sehirler', match: resource('GET', 'Sehirler'), screen: officePicker, seen: { failure: SEED_OFFICES } },
  { call: 'POST Kontrol', match: resource('POST', 'Kontrol'), screen: carSearch, seen: { failure: GENERIC, envelope: ENVELOPE_ALERT, answer: ARACLAR_REFUSES, except: { 'object for a list': SEARCH_REFUSED } } },
  { call: 'POST Araclar', match: resource('POST', 'Araclar'), screen: carSearch, seen: { failure: GENERIC, envelope: ENVELOPE_ALERT, answer: goesOn('steps') } },
  { call: 'car pictures', match: picture('/images/'), screen: carSearch, seen: { failure: goesOn('carList') }, faults: PICTURE_FAULTS },
  { call: 'POST Gonder', match: resource('POST', 'Gonder'), screen: requestForm(), seen: { failure: TECHNICAL, envelope: ENVELOPE_ALERT, answer: DONE } },
  { call: 'captcha picture', match: picture('/Calistir/GetCaptchaImage'), screen: captchaPicture, seen: { failure: goesOn('request.captcha') }, faults: PICTURE_FAULTS },
  { call: 'POST Accounts/AddUserReservation', match: accounts('POST', 'AddUserReservation'), screen: requestForm(true), seen: { failure: DONE } },
  { call: 'POST Accounts/Login', match: accounts('POST', 'Login'), screen: login, seen: { failure: GENERIC, answer: REFUSED_LOGIN } },
  { call: 'POST Accounts/Add', match: accounts('POST', 'Add'), screen: registration, seen: { failure: GENERIC, except: { null: alert('HATA!'), 'malformed JSON': alert('HATA!', MALFORMED) } } },
  { call: 'POST Accounts/Update', match: accounts('POST', 'Update'), screen: profileUpdate, seen: { failure: GENERIC, answer: UPDATED, except: { null: GENERIC } } },
  { call: 'GET Accounts/GetUserReservations', match: accounts('GET', 'GetUserReservations'), screen: profile, seen: { failure: NO_RESERVATIONS } },
  { call: 'GET Ayar', match: resource('GET', 'Ayar'), screen: drawerPage('ContactUs'), seen: { failure: goesOn('contact') } },
  { call: 'static map picture', match: picture('/maps/api/staticmap'), screen: drawerPage('ContactUs'), seen: { failure: goesOn('contact.map') }, faults: PICTURE_FAULTS },
  { call: 'GET Sayfa/hakkimizda-1', match: resource('GET', 'Sayfa/hakkimizda-1'), screen: drawerPage('AboutUs'), seen: { failure: shows('HAKKIMIZDA') } },
  { call: 'GET Sayfa/sikca-sorulan-sorular', match: resource('GET', 'Sayfa/sikca-sorulan-sorular'), screen: drawerPage('SSS'), seen: { failure: goesOn('faq') } },
  { call: 'question pictures', match: picture('/images/sss/'), screen: faqPicture, seen: { failure: goesOn('faq.answer.0') }, faults: PICTURE_FAULTS },
  { call: 'GET Sayfa/bireysel-fiyatlar', match: resource('GET', 'Sayfa/bireysel-fiyatlar'), screen: drawerPage('PriceList'), seen: { failure: goesOn('priceList') } },
  { call: 'GET Sayfa/kurumsal-fiyatlar', match: resource('GET', 'Sayfa/kurumsal-fiyatlar'), screen: drawerPage('CorpPriceList'), seen: { failure: goesOn('priceList') } },
  { call: 'price list pictures', match: picture('/images/fiyat/'), screen: drawerPage('PriceList'), seen: { failure: goesOn('priceList.viewer') }, faults: PICTURE_FAULTS },
  { call: 'GET Sayfa/ofislerimiz', match: resource('GET', 'Sayfa/ofislerimiz'), screen: offices, seen: { failure: GENERIC, answer: shows('OFİS BULUNAMADI') } },
  { call: 'GET Kategori/arac-filomuz', match: resource('GET', 'Kategori/arac-filomuz'), screen: drawerPage('CarFleet'), seen: { failure: GENERIC, answer: goesOn('fleet') } },
  { call: 'GET Icerik/…', match: resourceStarting('Icerik/'), screen: drawerPage('CarFleet'), seen: { failure: GENERIC, answer: goesOn('fleet') } },
  { call: 'fleet pictures', match: picture('/images/fleet/'), screen: drawerPage('CarFleet'), seen: { failure: goesOn('fleet') }, faults: PICTURE_FAULTS },
  { call: 'GET /api/Record/GetHowToCrop', match: resource('GET', '/api/Record/GetHowToCrop'), screen: howToCorp, seen: { failure: goesOn('howToCorp') } },
  formRow('PostForm 219', '219', monthlyForm, 'monthlyForm.submit'),
  formRow('PostForm 225', '225', corpMonthlyForm, 'corpMonthlyForm.submit'),
  formRow('PostForm 222', '222', corpSystemForm, 'corpSystemForm.submit'),
  { call: 'GET Ayar (accident report)', match: resource('GET', 'Ayar'), screen: accidentReport, seen: { failure: goesOn('accident.scroll') } },
  { call: 'POST UploadFile', match: upload, screen: photoUpload, seen: { failure: UPLOAD_FAILED }, upload: true },
  { call: 'POST Tutanak', match: resource('POST', 'Tutanak'), screen: accidentSend, seen: { failure: REPORT_FAILED, answer: REPORT_ACCEPTED, except: { null: REPORT_FAILED } } },
  { call: 'map tiles', match: picture('/maps/tiles/'), screen: locationPicker, seen: { failure: goesOn('locationPicker') }, faults: PICTURE_FAULTS },
];

// ---- the matrix -----------------------------------------------------------------------------

for (const row of ROWS) {
  for (const fault of row.faults ?? API_FAULTS) {
    const seen = seenFor(row.seen, fault);
    test(`${row.call} × ${fault}`, async ({ page, pageErrors }) => {
      let hits = 0;
      await page.route(
        () => true,
        (route) => {
          const req = route.request();
          if (!row.match(new URL(req.url()), req.method(), req.resourceType())) return route.fallback();
          hits++;
          return FAULTS[fault](route);
        },
      );
      if (row.screen.loggedIn) await storeLogin(page);
      try {
        await openHome(page);
        const kept = await row.screen.drive(page);
        // An upload that gets no answer ends at its longer time-out.
        if (row.upload && fault === 'no answer') {
          test.setTimeout(UPLOAD_TIMEOUT_MS + 60_000);
          await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: UPLOAD_TIMEOUT_MS + 10_000 });
        }

        if ('alert' in seen) {
          expect(await answerAlert(page, 'Tamam')).toEqual({ title: seen.alert[0], message: seen.alert[1] });
        } else if ('shows' in seen) {
          await expect(
            page.getByText(seen.shows, { exact: true }).filter({ visible: true }).first(),
          ).toBeVisible();
        } else {
          await expect(visible(page, seen.screen).first()).toBeVisible();
        }
        // A screen that goes on may show before it makes the call (its pictures load as they come into view).
        await expect.poll(() => hits, { message: 'the call was made' }).toBeGreaterThan(0);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page.getByText('Beklenmeyen bir sorun nedeniyle bu sayfa gösterilemedi.')).toHaveCount(
          0,
        );
        await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
        await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
        if (!seen.taken) {
          for (const [testId, value] of kept) await expect(page.getByTestId(testId)).toHaveValue(value);
        }
        expect(pageErrors).toEqual([]);
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    });
  }
}

// ---- records of another shape ---------------------------------------------------------------

/** Members missing or of another type, in every way a JSON answer can hold them. */
const ODD_VALUES: unknown[] = [undefined, null, { isim: 'x' }, ['a'], true, Number.NaN];
const WRONG_TEXTS = /undefined|null|\[object Object\]|NaN|true/;

function oddCar(id: number, value: unknown) {
  const car: Record<string, unknown> = { Id: id };
  for (const key of [
    'isim',
    'description',
    'fiyat',
    'resim',
    'vites',
    'yakit',
    'modulUrun',
    'ozellikIcerik',
  ]) {
    if (value !== undefined) car[key] = value;
  }
  return car;
}

/** The value of the `i`-th member of the `n`-th record: every kind of odd value across a record's members. */
const oddAt = (n: number, i: number) => ODD_VALUES[(n + i) % ODD_VALUES.length];

/** The record with its listed members set to odd values (a missing member left out). */
function withOddMembers(record: Record<string, unknown>, n: number, members: string[]) {
  const odd: Record<string, unknown> = { ...record };
  members.forEach((member, i) => {
    const value = oddAt(n, i);
    if (value === undefined) delete odd[member];
    else odd[member] = value;
  });
  return odd;
}

/** The shown text of every element whose test id matches. */
const textsOf = (page: Page, pattern: RegExp) =>
  page
    .locator('[data-testid]')
    .filter({ visible: true })
    .evaluateAll(
      (els, source) =>
        els
          .filter((el) => new RegExp(source).test(el.getAttribute('data-testid') ?? ''))
          .map((el) => (el as HTMLElement).innerText),
      pattern.source,
    );

/** The accessible names of the elements the locator finds. */
const labelsOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

interface OddRecords {
  /** The records and where they show, as the test's name says it. */
  records: string;
  /** Whether a user is logged in (a stored record) when the app opens. */
  loggedIn?: true;
  /** How often the app is opened, each time (`round`) with other odd members; once unless set. */
  rounds?: number;
  /** Routes the call of the records to an answer whose records have odd members. */
  answer(page: Page, round: number): Promise<void>;
  /** Drives the opened app to the records and waits until they show. */
  open(page: Page): Promise<void>;
  /** The shown text of each record. */
  texts(page: Page): Promise<string[]>;
  /** How many records show: at least or exactly so many; not checked unless set. */
  count?: { atLeast: number } | { exactly: number };
  /** A text each record shows whatever its members. */
  eachShows?: string;
  /** Further texts of the records (accessible names, tab labels) that must not show an odd value either. */
  names?(page: Page): Promise<string[]>;
}

const ODD_RECORDS: OddRecords[] = [
  {
    records: 'car cards of records',
    async answer(page) {
      const cars = ODD_VALUES.map((value, i) => oddCar(i + 1, value));
      await page.route(
        (url) => url.searchParams.get('url') === 'Araclar',
        (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(cars) }),
      );
    },
    async open(page) {
      await chooseOffice(page);
      await visible(page, 'search.submit').click();
      await expect(
        page.locator('[data-testid^="carList.card."]:not([data-testid$=".select"])').first(),
      ).toBeVisible();
    },
    texts: (page) =>
      page
        .locator('[data-testid^="carList.card."]:not([data-testid$=".select"])')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText)),
    count: { atLeast: 1 },
    eachShows: 'KİRALA',
    names: (page) => labelsOf(page, '[data-testid^="carList.card."][data-testid$=".select"]'),
  },
  {
    records: 'profile cards of stored reservations',
    loggedIn: true,
    async answer(page) {
      const reservation = (value: unknown) => ({
        car: {
          description: value,
          resim: value,
          isim: value,
          ozellikIcerik: [{ soru: value, icerik: value }, value],
        },
        pickUp: { location: { isim: value }, date: value, time: value },
        dropOff: value,
      });
      const entries = ODD_VALUES.map((value, i) => ({
        id: i + 1,
        reservationJson: JSON.stringify(reservation(value)),
      }));
      await page.route(
        (url) => url.pathname === '/api/Accounts/GetUserReservations',
        (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(entries) }),
      );
    },
    async open(page) {
      await openAccount(page);
      await expect(visible(page, 'profile.card.0')).toBeVisible();
    },
    texts: (page) =>
      page
        .locator('[data-testid^="profile.card."]:not([data-testid$=".picture"])')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText)),
    count: { exactly: ODD_VALUES.length },
    eachShows: 'Alış Bilgileri',
  },
  {
    records: 'office cards of page entries',
    async answer(page) {
      const members = ['isim', 'calisma', 'adres', 'telefon', 'faks', 'eposta', 'harita'];
      await page.route(
        (url) => url.searchParams.get('url') === 'Sayfa/ofislerimiz',
        async (route) => {
          const res = await route.fetch();
          const body = (await res.json()) as { modulGenels: { modulHaritas?: Record<string, unknown>[] }[] };
          let n = 0;
          for (const m of body.modulGenels) {
            m.modulHaritas = m.modulHaritas?.map((entry) => withOddMembers(entry, n++, members));
          }
          await route.fulfill({ response: res, json: body });
        },
      );
    },
    async open(page) {
      await offices.drive(page);
      await expect(
        page.locator('[data-testid^="offices.card."]').filter({ visible: true }).first(),
      ).toBeVisible();
    },
    texts: (page) => textsOf(page, /^offices\.card\.[^.]+$/),
    count: { atLeast: 2 },
    eachShows: 'Adres Bilgileri',
  },
  {
    records: 'fleet cards and tabs of records',
    async answer(page) {
      await page.route(
        (url) => url.searchParams.get('url') === 'Kategori/arac-filomuz',
        async (route) => {
          const res = await route.fetch();
          const body = (await res.json()) as { icerikKategoris: Record<string, unknown>[] };
          body.icerikKategoris = body.icerikKategoris
            .slice(0, 3)
            .map((c, n) => (n === 0 ? c : { ...c, title: oddAt(n, 1) ?? null }));
          await route.fulfill({ response: res, json: body });
        },
      );
      const cars = ODD_VALUES.map((_, n) => {
        const value = (i: number) => oddAt(n, i);
        return withOddMembers(
          {
            Id: n + 1,
            ozellikKayits: [{ ozellikIceriks: [{ icerik: value(4) }, { icerik: value(5) }] }],
            // every other car: further pictures with odd members, else the module list itself odd
            modulGenels:
              n % 2 === 0 ? [{ modulFotos: [{ Id: 1, resim: value(6), isim: value(7) }] }] : value(6),
          },
          n,
          ['isim', 'description', 'resim', 'icerik'],
        );
      });
      await page.route(
        (url) => url.searchParams.get('url')?.startsWith('Icerik/') ?? false,
        (route) => route.fulfill({ json: { icerikSayfalars: cars } }),
      );
    },
    async open(page) {
      await openFromDrawer(page, 'CarFleet');
      await expect(visible(page, 'fleet.card.1')).toBeVisible();
      await visible(page, 'fleet.card.1.more').click();
      await expect(visible(page, 'fleet.card.1.details')).toBeVisible();
    },
    texts: (page) => textsOf(page, /^fleet\.card\.\d+$/),
    count: { atLeast: 2 },
    eachShows: 'HEMEN KİRALAMA',
    names: async (page) => [
      await page.getByRole('tablist').innerText(),
      ...(await labelsOf(page, '[data-testid^="fleet.card."]')),
    ],
  },
  {
    records: 'contact rows of a settings record',
    rounds: ODD_VALUES.length,
    async answer(page, round) {
      const members = [
        'site_adres',
        'site_telefon',
        'site_telefon2',
        'site_eposta',
        'site_harita',
        'diger_google_maps',
      ];
      await page.route(
        (url) => url.searchParams.get('url') === 'Ayar',
        async (route) => {
          const res = await route.fetch();
          const body = (await res.json()) as Record<string, unknown>;
          await route.fulfill({ response: res, json: withOddMembers(body, round, members) });
        },
      );
    },
    async open(page) {
      await openFromDrawer(page, 'ContactUs');
      await expect(page.getByTestId('contact.details')).toBeAttached();
    },
    texts: async (page) => [await visible(page, 'contact').innerText()],
  },
];

for (const odd of ODD_RECORDS) {
  test(`${odd.records} with members missing or of another type show empty texts`, async ({
    page,
    pageErrors,
  }) => {
    const rounds = odd.rounds ?? 1;
    for (let round = 0; round < rounds; round++) {
      await odd.answer(page, round);
      if (odd.loggedIn && round === 0) await storeLogin(page);
      await openHome(page);
      await odd.open(page);
      const texts = await odd.texts(page);
      if (odd.count && 'exactly' in odd.count) expect(texts).toHaveLength(odd.count.exactly);
      else if (odd.count) expect(texts.length).toBeGreaterThanOrEqual(odd.count.atLeast);
      for (const text of texts) {
        expect(text).not.toMatch(WRONG_TEXTS);
        if (odd.eachShows) expect(text).toContain(odd.eachShows);
      }
      for (const name of (await odd.names?.(page)) ?? []) expect(name).not.toMatch(WRONG_TEXTS);
      await expect(page.getByText('Beklenmeyen bir sorun nedeniyle bu sayfa gösterilemedi.')).toHaveCount(0);
      await page.unrouteAll();
    }
    expect(pageErrors).toEqual([]);
  });
}
