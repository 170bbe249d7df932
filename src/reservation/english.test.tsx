// The reservation screens, their dialogs and alerts, and the booking's share text, in English.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../navigation/navigation';
import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { inEnglish, turkishLeft } from '../../test/english';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { freshDevice } from '../../test/formHarness';
import { frameDrawn } from '../../test/frames';
import { homeStarted, renderApp, renderScreen } from '../../test/renderScreen';
import { dropOff, flowParams, makeCar, pickUp } from '../../test/reservationFixtures';
import { bookingShareText, buildBookingCalendar, calendarFileName } from './bookingCalendar';
import { computePrices } from './pricing';

inEnglish();

let backend: FakeBackend;
let alerts: AlertCapture;
// Each test starts with its own backend answers and an empty alert record. Both are put back in
// afterEach, so one test's answers or alerts can't satisfy the next one.
beforeEach(async () => {
  await freshDevice();
  backend = installFakeBackend({
    'POST Kontrol': { body: { toplam_gun: 3 } },
    'POST Araclar': { body: [makeCar()] },
  });
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  backend.restore();
});

/**
 * Waits for a frame after the press, so the next query sees what the press drew. Presses whose
 * result is read at once use fireEvent directly.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await frameDrawn();
};

/**
 * The listing's card comes from a backend answer, so this resolves only once that card is on
 * screen. A card that never appears fails the test here, before any label is compared.
 */
const openListing = async () => {
  renderScreen('CarSearchListing', { pickUp, dropOff, promotionCode: '' });
  await screen.findByTestId('carList.card.11');
};

// The back end's gear and fuel words are shown as they come; these are none of the catalogue's words.
const selectingCar = makeCar({ vites: 'Yarı Otomatik', yakit: 'Hibrit' });

/**
 * Built anew on each call, so no two tests share a car object. computePrices adds the totals that
 * a bare makeCar() lacks.
 */
const reservationParams = () => ({ ...flowParams(), selectedCar: computePrices(makeCar()) });

const openDone = () => {
  const view = renderApp();
  // Every extra is ticked before pricing, because computePrices adds only extras whose checked is
  // exactly true; ticking them afterwards would leave extraucret at 0.
  const car = computePrices({
    ...makeCar(),
    modulUrun: makeCar().modulUrun.map((e) => ({ ...e, checked: true })),
  });
  act(() =>
    navigateTo(view.navigation, 'CarSearchDone', {
      pickUp,
      dropOff,
      reservationReq: { model: { eposta: 'ayse@example.com' } },
      car,
      form: {},
      gonderRes: '<p>1001</p>',
    }),
  );
};

/**
 * Reads the labels from the picker's items prop, in order, so the options needn't be drawn as text
 * to be checked.
 */
const choices = (testID: string) =>
  screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);

describe('the reservation in English', () => {
  // Each row holds the test's name, the steps that bring the screen up and the texts that must
  // then be on it.
  it.each<[string, () => Promise<void> | void, string[]]>([
    ['the search form', () => renderApp(), ['Pick-up office', 'Return office', 'Promo code', 'GET OFFERS']],
    [
      'the office picker',
      async () => {
        renderApp();
        await homeStarted();
        await tap('search.dropOff.office');
      },
      ['Offices nearest me', 'Where you want to return the car'],
    ],
    ['the car list', openListing, ['BOOKING', 'WHEN AND WHERE', 'CHOOSE A CAR', 'EXTRAS AND PRICES', 'RENT']],
    [
      'the car list filters',
      async () => {
        await openListing();
        fireEvent.press(screen.getByTestId('carList.tab.filter'));
        // toEqual fixes the order and the number of choices too, so a choice added or moved in a
        // picker fails here.
        expect(choices('carList.sorting')).toEqual(['Any', 'Lowest price first', 'Highest price first']);
        expect(choices('carList.vites')).toEqual(['Any', 'Manual', 'Automatic']);
        expect(choices('carList.yakit')).toEqual(['Any', 'Gasoline', 'Diesel']);
      },
      ['List', 'Filter', 'By price', 'Transmission', 'Fuel type'],
    ],
    [
      'the car group',
      () => void renderScreen('CarSearchSelecting', flowParams(selectingCar)),
      ['Rental days', '3 days', 'DAILY PRICE 250 TL', 'CONTINUE TO BOOK'],
    ],
    [
      'the extras',
      () => void renderScreen('CarSearchExtras', flowParams()),
      ['EXTRAS', '15 TL / day', 'Free Lirova Car Perks', 'CONTINUE'],
    ],
    [
      'the request form',
      () => void renderScreen('CarSearchReservation', reservationParams()),
      ['PRICING', 'VAT 18%', 'REQUEST FORM', 'Your e-mail address (again)', 'Security code', 'SEND REQUEST'],
    ],
    [
      'the invoice dialog',
      () => {
        renderScreen('CarSearchReservation', reservationParams());
        // Ticking the box is enough to bring up the dialog: changeCheck sets showModal together
        // with isChecked.
        fireEvent.press(screen.getByTestId('request.invoice'));
      },
      ['Full name / Company name', 'ID No. / Tax office / Tax No.', 'APPLY', 'CLOSE'],
    ],
    [
      'the flight dialog',
      () => {
        renderScreen('CarSearchReservation', reservationParams());
        fireEvent.press(screen.getByTestId('request.flightInfo'));
      },
      ['Flight details (your flight number)', 'Note'],
    ],
    [
      'the done page',
      openDone,
      ['WE HAVE YOUR REQUEST', 'CAR GROUP', 'EXTRA SERVICES', 'Add to calendar', 'Share', 'GRAND TOTAL'],
    ],
  ])('%s', async (_name, open, texts) => {
    // Awaiting works for both kinds of opener, those that return a promise and those that return
    // nothing.
    await open();
    await homeStarted();
    // A label may occur several times or sit in an element hidden from accessibility, so one match
    // or more is enough. The whole text must match, not a part of it.
    for (const text of texts)
      expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The list above proves only the texts it names; this goes through the whole rendered tree for
    // Turkish that was left untranslated elsewhere.
    expect(turkishLeft(screen.toJSON())).toEqual([]);
  });

  // Each row gives the alert's title, message and button labels in order. Punctuation counts: the
  // search form's title is "Empty field", the request form's "Empty field!".
  it.each<[string, () => Promise<void>, [string, string, string[]]]>([
    [
      'an empty search',
      async () => {
        renderApp();
        await homeStarted();
        await tap('search.submit');
      },
      ['Empty field', 'Please fill in every field', ['Close']],
    ],
    [
      'an empty request form',
      async () => {
        renderScreen('CarSearchReservation', reservationParams());
        await homeStarted();
        fireEvent.press(screen.getByTestId('request.submit'));
      },
      ['Empty field!', 'Please fill in every field.', ['Close']],
    ],
    [
      'leaving the done page',
      async () => {
        openDone();
        await homeStarted();
        fireEvent.press(screen.getByTestId('header.back'));
      },
      ['Attention!', 'You will be taken to the home screen!', ['Cancel', 'OK']],
    ],
  ])('alerts of %s in English', async (_name, run, [title, message, buttons]) => {
    await run();
    expect(alerts.last()).toMatchObject({ title, message });
    // Buttons are compared by label alone, since they may also carry handlers that have no fixed
    // value to compare with.
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(buttons);
  });

  it('shares the booking and names its calendar file and events in English', () => {
    const details = { pickUp, dropOff, groupName: 'Ekonomik', total: 1234.5 };
    // The exact comparison covers line order and number format as well: 1234.5 is shared as
    // "1234.50 TL", with no thousands separator. The group name is data and stays "Ekonomik" in
    // English.
    expect(bookingShareText(details)).toBe(
      [
        'LirovaCar booking request',
        'Car group: Ekonomik',
        'Pick-up: İzmir Havalimanı, 10.06.2030 10:00',
        'Return: İzmir Alsancak, 13.06.2030 10:00',
        'Total (incl. VAT): 1234.50 TL',
      ].join('\n'),
    );
    // Undoes foldLine, which breaks lines over 75 octets with CRLF and a space; otherwise a break
    // could fall inside an expected text. The id and clock reach only UID and DTSTAMP, which
    // aren't checked here.
    const ics = buildBookingCalendar(details, { id: 'r1', now: new Date(2030, 0, 1) }).replace(/\r\n /g, '');
    // The colon after the name stays bare because text() escapes only backslashes, semicolons,
    // commas and line breaks.
    expect(ics).toContain('SUMMARY:LirovaCar: Car pick-up');
    expect(ics).toContain('SUMMARY:LirovaCar: Car return');
    expect(ics).toContain('DESCRIPTION:Car group: Ekonomik');
    expect(calendarFileName()).toBe('LirovaCar-booking.ics');
  });
});
