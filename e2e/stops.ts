// The stops of the browser checks that visit every screen and modal: each is reached from the
// stop it names in `from` (or from a fresh home page), so a new screen or modal is one line here.
import type { Page } from '@playwright/test';

import { expect, openDrawer, openHome, readCaptcha, uniqueEmail, visible } from './fixtures';

/**
 * Stops refer to each other by name, so a name has to be unique: pathTo takes the first match. The
 * value null in `from` differs from leaving it out, which means starting from "Home".
 */
export interface Stop {
  name: string;
  /** The stop this one is reached from: "Home" when absent, none for a fresh start. */
  from?: string | null;
  /** Steps from there to here; ends when the stop is shown. */
  go: (page: Page) => Promise<void>;
}

/** Presses the shown element `testID` and waits for `shown`. */
const press = (testID: string, shown: string) => async (page: Page) => {
  // Waiting for the next element matters as much as the click: the following stop's step starts at
  // once and needs this screen drawn.
  await visible(page, testID).click();
  await expect(visible(page, shown)).toBeVisible();
};

/** Presses the shown element `testID` and waits for the alert dialog. */
const alertFrom = (testID: string) => async (page: Page) => {
  // For stops where the press must be answered by a dialog instead of a new screen, such as
  // submitting an empty form.
  await visible(page, testID).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
};

/** Opens a drawer row and waits for the screen's header title. */
const drawerRow = (row: string, heading: string) => async (page: Page) => {
  // The row's text and the screen's title are separate arguments because they can differ: "Sıkça
  // Sorulan Sorular" opens a screen headed "S.S.S".
  await openDrawer(page);
  // last() picks the later match in document order if a visible button outside the drawer has the
  // same name.
  await page.getByRole('button', { name: row, exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByRole('heading', { name: heading }).filter({ visible: true })).toBeVisible();
};

/**
 * The order of the entries has no effect on the paths, as pathTo looks stops up by name. press,
 * alertFrom and drawerRow are constants called while this array is built, so they must stand above
 * it; the function declarations below are hoisted and may follow. A chain of `from` must end at a
 * stop with null, since a loop would recurse without end.
 */
export const stops: readonly Stop[] = [
  { name: 'intro', from: null, go: showIntro },
  { name: 'Home', from: null, go: showHome },
  { name: 'drawer', go: openDrawer },
  { name: 'officePicker', go: press('search.pickUp.office', 'officePicker.search') },
  { name: 'alert of an empty search', go: alertFrom('search.submit') },
  { name: 'CarSearchListing', go: searchIzmir },
  { name: 'car list filters', from: 'CarSearchListing', go: press('carList.tab.filter', 'carList.filters') },
  { name: 'CarSearchSelecting', from: 'CarSearchListing', go: selectFirstCar },
  { name: 'CarSearchExtras', from: 'CarSearchSelecting', go: press('selection.continue', 'extras.continue') },
  { name: 'CarSearchReservation', from: 'CarSearchExtras', go: press('extras.continue', 'request.submit') },
  { name: 'invoice dialog', from: 'CarSearchReservation', go: press('request.invoice', 'invoice.apply') },
  { name: 'flight dialog', from: 'CarSearchReservation', go: press('request.flightInfo', 'flight.apply') },
  { name: 'alert of an empty request', from: 'CarSearchReservation', go: alertFrom('request.submit') },
  { name: 'CarSearchDone', from: 'CarSearchReservation', go: sendRequest },
  { name: 'alert before going home', from: 'CarSearchDone', go: alertFrom('header.back') },
  { name: 'AccidentReport', go: drawerRow('Kaza Tutanağı Oluştur', 'Kaza Tutanağı Oluştur') },
  { name: 'CarFleet', go: drawerRow('Araç Filomuz', 'ARAÇ FİLOMUZ') },
  { name: 'AboutUs', go: drawerRow('Hakkımızda', 'HAKKIMIZDA') },
  { name: 'SSS', go: drawerRow('Sıkça Sorulan Sorular', 'S.S.S') },
  { name: 'Offices', go: drawerRow('Ofislerimiz', 'OFİSLERİMİZ') },
  { name: 'PriceList', go: drawerRow('Fiyat Listesi', 'FİYAT LİSTESİ') },
  { name: 'CorpPriceList', go: drawerRow('Kurumsal Fiyat Listesi', 'KURUMSAL FİYAT LİSTESİ') },
  { name: 'ContactUs', go: drawerRow('Bize Ulaşın', 'BİZE ULAŞIN') },
  { name: 'Account', go: drawerRow('Hesabım', 'HESABIM') },
  { name: 'AccountRegister', from: 'Account', go: press('login.register', 'register.submit') },
  { name: 'Account, logged in', from: 'Account', go: logIn },
  { name: 'Home, logged in', from: 'Account, logged in', go: press('header.back', 'home.greeting') },
  { name: 'CorpSystem', go: press('home.shortcut.CorpSystem', 'corpSystem.email') },
  { name: 'CorpSystemForm', from: 'CorpSystem', go: press('corpSystem.form', 'corpSystemForm.submit') },
  { name: 'alert of an empty membership', from: 'CorpSystemForm', go: alertFrom('corpSystemForm.submit') },
  { name: 'CorpMonthlyCarForm', go: press('home.shortcut.CorpMonthlyCarForm', 'corpMonthlyForm.submit') },
  { name: 'MonthlyCarForm', go: press('home.shortcut.MonthlyCarForm', 'monthlyForm.submit') },
  { name: 'alert of an empty monthly form', from: 'MonthlyCarForm', go: alertFrom('monthlyForm.submit') },
  { name: 'city picker', from: 'Offices', go: press('offices.city', 'cityPicker.search') },
  { name: 'Offices, a city', from: 'city picker', go: chooseIzmir },
  { name: 'HowToCorp', from: 'AboutUs', go: howToFromAbout },
  { name: 'fleet search modal', from: 'CarFleet', go: openFleetSearch },
  { name: 'location picker', from: 'AccidentReport', go: openLocationPicker },
  { name: 'alert of an empty report', from: 'AccidentReport', go: alertFrom('accident.submit') },
  { name: 'alert before leaving a report', from: 'AccidentReport', go: leaveFilledReport },
  { name: 'fleet card unfolded', from: 'CarFleet', go: unfoldFirstCar },
  {
    name: 'office picker of the fleet search',
    from: 'fleet search modal',
    go: press('search.pickUp.office', 'officePicker.search'),
  },
  {
    name: 'accident report, place chosen',
    from: 'location picker',
    go: press('locationPicker.selectHere', 'accident.location.map'),
  },
  { name: 'photo action sheet', from: 'AccidentReport', go: openPhotoSheet },
];

async function chooseIzmir(page: Page) {
  // Typed in lower case while the button is found by its exact capital name, so the picker's
  // search has to match across Turkish i and İ.
  await visible(page, 'cityPicker.search').fill('izmir');
  await visible(page, 'cityPicker.list').getByRole('button', { name: 'İZMİR', exact: true }).click();
  await expect(visible(page, 'offices.city')).toHaveText('İZMİR');
  // The city's name in the field comes before its offices do; a visible link or phone number shows
  // that the list has been drawn.
  await expect(
    page.locator('a[href^="tel:"], [role="link"]').filter({ visible: true }).first(),
  ).toBeVisible();
}

async function howToFromAbout(page: Page) {
  // Found by its text and not by a test id, so a change of this wording breaks the stop.
  await page
    .getByRole('button', { name: 'Nasıl Kurumsal Üye Olurum?', exact: true })
    .filter({ visible: true })
    .click();
  await expect(visible(page, 'howToCorp.text')).toBeVisible();
}

async function openFleetSearch(page: Page) {
  // Takes the first scene and then the first rent button inside it, so the click stays within one
  // scene however many cars it has.
  const rent = page
    .locator('[data-testid^="fleet.scene."]')
    .first()
    .locator('[data-testid$=".rent"]')
    .first();
  await rent.click();
  await expect(page.getByTestId('fleet.search')).toBeVisible();
}

async function openLocationPicker(page: Page) {
  // Permission and position are given before the picker opens, so that it has a place to show as
  // soon as it asks for one.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 38.4381, longitude: 27.1418 });
  await visible(page, 'accident.location').click();
  await expect(page.getByTestId('locationPicker.coordinate')).toBeVisible();
}

async function leaveFilledReport(page: Page) {
  // One filled field is enough to make leaving ask first, so the plate has to be typed before the
  // back button is pressed.
  await visible(page, 'accident.car.0.plakaNo').fill('34 ABC 12');
  await visible(page, 'header.back').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
}

async function showIntro(page: Page) {
  // Needs a browser context in which the intro was not finished yet: once "IntroDone" is stored,
  // the root address goes straight to the home page.
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
}

async function showHome(page: Page) {
  await openHome(page);
  await expect(visible(page, 'home')).toBeVisible();
}

async function selectFirstCar(page: Page) {
  // Prefix and suffix together pick a card's select button; the prefix alone would also match the
  // card around it.
  await page
    .locator('[data-testid^="carList.card."][data-testid$=".select"]')
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible(page, 'selection.continue')).toBeVisible();
}

async function searchIzmir(page: Page) {
  // The pick-up office is enough for a search: the drop-off takes the same office, and the dates
  // keep the values the form starts with.
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('alsancak');
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await visible(page, 'search.submit').click();
  // Waits for a card and not just the list, because the selection stop presses a card's button
  // next.
  await expect(
    page.locator('[data-testid^="carList.card."]').filter({ visible: true }).first(),
  ).toBeVisible();
}

async function sendRequest(page: Page) {
  // The address is asked for twice, and both fields get the same text.
  await visible(page, 'request.eposta').fill('ayse.yilmaz@ornek.com.tr');
  await visible(page, 'request.eposta2').fill('ayse.yilmaz@ornek.com.tr');
  await visible(page, 'request.telefon').fill('5321234567');
  await visible(page, 'request.adsoyad').fill('Ayşe Yılmaz');
  await visible(page, 'request.kimlik').fill('12345678950');
  await visible(page, 'request.dogumtarih').fill('1990-05-17');
  await visible(page, 'request.ehliyet').fill('2010-01-05');
  await visible(page, 'request.isAggreed').click();
  // Read from the page at this moment, so the answer belongs to the captcha now shown.
  await visible(page, 'request.captcha').fill(await readCaptcha(page));
  await visible(page, 'request.submit').click();
  // An incomplete request ends in an alert, as another stop relies on, so this wait also shows
  // that the form was accepted.
  await expect(visible(page, 'done')).toBeVisible();
}

async function logIn(page: Page) {
  const email = uniqueEmail('denetim');
  const sifre = 'Gizli.Sifre1';
  // The account is made through the API rather than the register form, so this stop depends on the
  // login form alone. The same address and password are typed in below.
  const res = await page.request.post('/api/Accounts/Add', {
    data: {
      adSoyad: 'Ayşe Yılmaz',
      kimlik: '12345678950',
      email,
      sifre,
      dogumTarihi: '1990-05-17T00:00:00.000Z',
      ehliyetVerilisTarihi: '2010-01-05T00:00:00.000Z',
      telefonNo: '(532) 123 4567',
    },
  });
  // Stops here if the account was not created, instead of failing later at the login with a less
  // telling message.
  expect(res.ok()).toBeTruthy();
  await visible(page, 'login.email').fill(email);
  await visible(page, 'login.password').fill(sifre);
  await visible(page, 'login.submit').click();
  await expect(visible(page, 'home.greeting')).toBeVisible();
  // The login pushed a fresh home page; the account is one step away.
  await visible(page, 'header.account').click();
  await expect(visible(page, 'profile.update')).toBeVisible();
}

async function unfoldFirstCar(page: Page) {
  // Cards not shown at the moment are filtered out, so that the first match is one that can be
  // clicked.
  const card = page.locator('[data-testid^="fleet.card."][data-testid$=".more"]').filter({ visible: true });
  await card.first().click();
  // The details are looked for across the page, not inside the clicked card; the first visible
  // ones count.
  await expect(page.locator('[data-testid$=".details"]').filter({ visible: true }).first()).toBeVisible();
}

async function openPhotoSheet(page: Page) {
  // The field index 0 is the first photo slot of the report.
  await visible(page, 'accident.accidentImages.0').click();
  await expect(page.getByText('Fotoğraf Yükle').filter({ visible: true })).toBeVisible();
}

/**
 * Gives the whole chain of stops, first to last, to be run in that order on one page. For "flight
 * dialog" it is Home, CarSearchListing, CarSearchSelecting, CarSearchExtras, CarSearchReservation
 * and the dialog itself: six steps.
 */
export function pathTo(name: string): Stop[] {
  const stop = stops.find((s) => s.name === name);
  // A misspelt `from` ends here too, because the recursion looks up each parent the same way.
  if (!stop) throw new Error(`No stop named ${name}`);
  // Has to come before the line below, where ?? would turn null into "Home" as well; "Home" would
  // then be its own parent and the recursion would not end.
  if (stop.from === null) return [stop];
  return [...pathTo(stop.from ?? 'Home'), stop];
}
