// Every sending button pressed ten times in a row, faster than the screen can redraw (all ten
// presses in one task), sends exactly one request or opens exactly one screen. One row per button:
// `open` brings the app to the button with the form filled in and returns it; the row names the
// request it sends and the screen it opens, and what shows once the press has been handled.
import type { Locator, Page, Request } from '@playwright/test';

import type { CarOffer } from '../src/core/types';
import { fillCompleteReport, openReport, PLACE } from './accidentReport';
import {
  ACCOUNT_PASSWORD,
  expect,
  newAccount,
  openHome,
  readCaptcha,
  test,
  uniqueEmail,
  visible,
} from './fixtures';

// The accident report takes the device's place.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

/**
 * Each row of the table in this shape becomes one test that presses its button ten times inside a
 * single task and then counts what came of it. A row's `open` runs to its end first, so the
 * traffic of filling in the form is over before the counting starts. After the presses `settled`
 * waits for the visible result, and only then are the requests and screens counted. `sends` and
 * `opens` are checked independently: a row may set either or both, and one that set neither would
 * prove only that the screen settles.
 */
interface SendingButton {
  /** The button's label, as the user reads it. */
  button: string;
  /** Where it is (for the test's name). */
  on: string;
  /** Brings the app to the button, ready to send; returns the button. */
  open(page: Page): Promise<Locator>;
  /** The request the press sends: method and a part of the address. */
  sends?: { method: string; url: string };
  /** A test id that each instance of the screen the press opens draws once. */
  opens?: string;
  /** What shows once the press has been handled. */
  settled(page: Page): Promise<void>;
}

const PASSWORD = ACCOUNT_PASSWORD;

async function openAccount(page: Page) {
  await openHome(page);
  await visible(page, 'header.account').click();
  await expect(visible(page, 'login.email')).toBeVisible();
}

/**
 * Shared by the search row and by `carList`, so it stops just before the search is sent: a press
 * here would already use up the request the search row counts.
 */
async function pickOffice(page: Page) {
  await openHome(page);
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('alsancak');
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  // Only the pick-up office was chosen. The drop-off field showing the same name is the sign that
  // the choice has reached the form, so the search can be pressed.
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');
}

/** Opens a request form from its shortcut on the home page (through the membership page for 222). */
async function openForm(page: Page, shortcut: string, firstField: string) {
  await openHome(page);
  await visible(page, `home.shortcut.${shortcut}`).click();
  // This shortcut leads to the membership page, where a second press opens the form itself.
  if (shortcut === 'CorpSystem') await visible(page, 'corpSystem.form').click();
  await expect(visible(page, firstField)).toBeVisible();
}

/** Types each value into the field `prefix.key`. */
async function fillFields(page: Page, prefix: string, fields: [string, string][]) {
  for (const [field, value] of fields) await visible(page, `${prefix}.${field}`).fill(value);
}

/** The car list of a search from the home page; the offers it shows. */
async function carList(page: Page): Promise<CarOffer[]> {
  await pickOffice(page);
  // Listening starts before the press and is awaited after it. Started later, it could miss a
  // quick answer and wait until it times out.
  const answer = page.waitForResponse((r) => r.url().includes('url=Araclar'));
  await visible(page, 'search.submit').click();
  // The cast checks nothing at run time. An empty list makes `offers[0].Id` on the next line
  // throw, so the search needs at least one offer.
  const offers = (await (await answer).json()) as CarOffer[];
  await expect(visible(page, `carList.card.${offers[0].Id}.select`)).toBeVisible();
  return offers;
}

const rows: SendingButton[] = [
  {
    button: 'GİRİŞ YAP',
    on: 'the login form',
    // Logging in needs an account that exists, so one is made before the form opens. The greeting
    // awaited below carries a name this row never types: it comes with the account.
    async open(page) {
      const email = await newAccount(page, 'cift');
      await openAccount(page);
      await visible(page, 'login.email').fill(email);
      await visible(page, 'login.password').fill(PASSWORD);
      return visible(page, 'login.submit');
    },
    sends: { method: 'POST', url: '/api/Accounts/Login' },
    settled: (page) => expect(visible(page, 'home.greeting')).toHaveText('Hoşgeldin, Deniz Aydın'),
  },
  {
    button: 'KAYIT OL',
    on: 'the login form',
    async open(page) {
      await openAccount(page);
      return visible(page, 'login.register');
    },
    opens: 'register.submit',
    // This press opens a screen and the row names no request, so the number of submit buttons on
    // the page is what shows a double opening.
    settled: (page) => expect(visible(page, 'register.submit')).toBeVisible(),
  },
  {
    button: 'KAYIT OL',
    on: 'the registration form',
    async open(page) {
      await openAccount(page);
      await visible(page, 'login.register').click();
      // Called once and typed into both address fields, so that the address and its repetition
      // agree.
      const email = uniqueEmail('cift');
      const fields: [string, string][] = [
        ['adSoyad', 'Deniz Aydın'],
        ['email', email],
        ['emailTekrar', email],
        ['kimlikNo', '12345678950'],
        ['telefonNo', '5321112233'],
        ['dogumTarihi', '1990-03-05'],
        ['ehliyetVerilisTarihi', '2010-06-01'],
        ['sifre', PASSWORD],
        ['sifreTekrar', PASSWORD],
      ];
      for (const [field, value] of fields) await visible(page, `register.${field}`).fill(value);
      return visible(page, 'register.submit');
    },
    sends: { method: 'POST', url: '/api/Accounts/Add' },
    settled: (page) => expect(page.getByRole('alertdialog')).toContainText('Kayıt işlemi başarılı.'),
  },
  {
    button: 'GÜNCELLE',
    on: 'the profile',
    async open(page) {
      const email = await newAccount(page, 'cift');
      await openAccount(page);
      await visible(page, 'login.email').fill(email);
      await visible(page, 'login.password').fill(PASSWORD);
      await visible(page, 'login.submit').click();
      // The greeting shows that the login is finished. Pressing the account button earlier could
      // still lead to the login form instead of the profile.
      await expect(visible(page, 'home.greeting')).toBeVisible();
      await visible(page, 'header.account').click();
      await visible(page, 'profile.adSoyad').fill('Deniz Kaya');
      return visible(page, 'profile.update');
    },
    sends: { method: 'POST', url: '/api/Accounts/Update' },
    settled: (page) => expect(page.getByRole('alertdialog')).toContainText('Güncelleme İşlemi Başarılı'),
  },
  {
    button: 'TEKLİF ALIN',
    on: 'the search form',
    async open(page) {
      await pickOffice(page);
      return visible(page, 'search.submit');
    },
    sends: { method: 'POST', url: 'url=Kontrol' },
    opens: 'carList',
    settled: (page) => expect(visible(page, 'carList')).toBeVisible(),
  },
  {
    button: 'KİRALA',
    on: 'a car card',
    async open(page) {
      const offers = await carList(page);
      return visible(page, `carList.card.${offers[0].Id}.select`);
    },
    opens: 'selection.continue',
    settled: (page) => expect(visible(page, 'selection.continue')).toBeVisible(),
  },
  {
    button: 'TALEP GÖNDER',
    on: 'the reservation request form',
    async open(page) {
      const offers = await carList(page);
      // The way to the form passes the car's selection and the extras, and each press waits for
      // its button to appear.
      await visible(page, `carList.card.${offers[0].Id}.select`).click();
      await visible(page, 'selection.continue').click();
      await visible(page, 'extras.continue').click();
      const fields: [string, string][] = [
        ['eposta', 'deniz.aydin@ornek.com.tr'],
        ['eposta2', 'deniz.aydin@ornek.com.tr'],
        ['telefon', '5321112233'],
        ['adsoyad', 'Deniz Aydın'],
        ['kimlik', '12345678950'],
        ['dogumtarih', '1990-05-17'],
        ['ehliyet', '2010-01-05'],
      ];
      for (const [field, value] of fields) await visible(page, `request.${field}`).fill(value);
      await visible(page, 'request.isAggreed').click();
      // The code is read only now, with the form open, because it has to match the picture this
      // form is showing.
      await visible(page, 'request.captcha').fill(await readCaptcha(page));
      return visible(page, 'request.submit');
    },
    sends: { method: 'POST', url: 'url=Gonder' },
    opens: 'done',
    settled: (page) => expect(page.getByText('TALEBİNİZ ALINMIŞTIR')).toBeVisible(),
  },
  {
    button: 'GÖNDER',
    on: 'the individual monthly request form',
    async open(page) {
      await openForm(page, 'MonthlyCarForm', 'monthlyForm.nameSurname');
      await fillFields(page, 'monthlyForm', [
        ['nameSurname', 'Ayşe Yılmaz'],
        ['kimlikNo', '12345678950'],
        ['birthDate', '1990-03-05'],
        ['email', 'ayse@ornek.com.tr'],
        ['phone', '5321112233'],
        ['licenseDate', '2010-06-01'],
        ['workingPlaceName', 'Örnek Lojistik A.Ş.'],
        ['workingTime', '6 yıl'],
      ]);
      return visible(page, 'monthlyForm.submit');
    },
    sends: { method: 'POST', url: '/api/home/PostForm?url=219' },
    settled: (page) => expect(visible(page, 'monthlyForm.sent')).toBeVisible(),
  },
  {
    button: 'GÖNDER',
    on: 'the corporate monthly request form',
    async open(page) {
      await openForm(page, 'CorpMonthlyCarForm', 'corpMonthlyForm.firmTitle');
      await fillFields(page, 'corpMonthlyForm', [
        ['firmTitle', 'Örnek Lojistik A.Ş.'],
        ['firmTax', 'Kadıköy'],
        ['firmTaxNo', '1234567890'],
        ['firmEmail', 'info@ornek.com.tr'],
        ['firmPhone', '2161112233'],
      ]);
      // `fill` does not work on a select element, so the three lists are set apart from
      // `fillFields`, each by the label of its option.
      await visible(page, 'corpMonthlyForm.carCountValue').selectOption({ label: '1' });
      await visible(page, 'corpMonthlyForm.carTimeValue').selectOption({ label: 'Aylık' });
      await visible(page, 'corpMonthlyForm.carSegmentValue').selectOption({
        label: 'Premium Grup Araçlar ( E200 ve benzeri )',
      });
      return visible(page, 'corpMonthlyForm.submit');
    },
    sends: { method: 'POST', url: '/api/home/PostForm?url=225' },
    settled: (page) => expect(visible(page, 'corpMonthlyForm.sent')).toBeVisible(),
  },
  {
    button: 'GÖNDER',
    on: 'the corporate membership form',
    async open(page) {
      await openForm(page, 'CorpSystem', 'corpSystemForm.firmTitle');
      await fillFields(page, 'corpSystemForm', [
        ['firmTitle', 'Örnek Lojistik A.Ş.'],
        ['firmTax', 'Kadıköy 1234567890'],
        ['firmTrade', 'İstanbul 123456'],
        ['firmGsm', '0532 111 22 33'],
        ['firmEmail', 'ik@ornek.com.tr'],
      ]);
      return visible(page, 'corpSystemForm.submit');
    },
    sends: { method: 'POST', url: '/api/home/PostForm?url=222' },
    settled: (page) => expect(visible(page, 'corpSystemForm.sent')).toBeVisible(),
  },
  {
    button: 'TUTANAĞI GÖNDER',
    on: 'the accident report',
    async open(page) {
      // fourteen photos to upload first
      test.slow();
      await openReport(page);
      await fillCompleteReport(page);
      return visible(page, 'accident.submit');
    },
    sends: { method: 'POST', url: 'url=Tutanak' },
    settled: (page) =>
      expect(page.getByRole('alertdialog')).toContainText(
        'Kaza tutanağınız sisteme başarılı şekilde eklendi',
      ),
  },
];

for (const row of rows) {
  // The title needs `on` as well as the label: three rows are labelled GÖNDER, and Playwright
  // refuses two tests of the same title in one file.
  test(`"${row.button}" on ${row.on}, pressed ten times at once, ${row.sends ? 'sends one request' : 'opens one screen'}`, async ({
    page,
  }) => {
    const button = await row.open(page);
    const sent: Request[] = [];
    // Attached after `open`, so requests made on the way to the button stay out. The event fires
    // when a request is issued, so one that fails or gets no answer counts too.
    page.on('request', (r) => {
      if (row.sends && r.method() === row.sends.method && r.url().includes(row.sends.url)) sent.push(r);
    });
    // Instances may already be on the page, hence a difference and not a fixed number. A string
    // test id matches as a whole, so `carList` does not count `carList.card.7.select`. Hidden
    // elements count as well.
    const before = row.opens ? await page.getByTestId(row.opens).count() : 0;

    // The loop runs inside the page, so no redraw, timer or promise callback comes between two
    // presses. The second press meets only what the first handler changed synchronously; a guard
    // set after an `await` would come too late. Ten presses through the locator would each be a
    // separate round trip and leave those gaps.
    await button.evaluate((el) => {
      for (let i = 0; i < 10; i++) (el as HTMLElement).click();
    });
    // Waiting for the result first keeps the pause below from being spent on a slow first answer.
    await row.settled(page);
    // Room for a late second request or screen to show up.
    await page.waitForTimeout(1000);

    // Comparing the addresses instead of a bare number makes a failure list what was sent. No
    // request at all fails as well as two.
    if (row.sends) expect(sent.map((r) => r.url())).toHaveLength(1);
    // With 0 before, one opened screen gives 1 and passes; a second copy stacked on it gives 2 and
    // fails.
    if (row.opens) expect(await page.getByTestId(row.opens).count()).toBe(before + 1);
  });
}
