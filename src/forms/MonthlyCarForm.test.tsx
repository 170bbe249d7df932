/*
 * Exercises the individual monthly form on a rendered screen with a fake back end: the posted
 * body, refusals, failed sending, a slow answer and a fresh start after leaving. Most tests fill
 * the form through `fillForm`, set or hold back the reply, press send and then compare alerts,
 * recorded calls and field values. The comparisons take in whole lists, so an extra alert or a
 * second request fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../test/fakeBackend';
import { homeStarted, renderApp, renderScreen } from '../../test/renderScreen';
import { deferred } from '../../test/deferred';
import { formTestBed, pickDate, press, type } from '../../test/formHarness';

/**
 * Shared by the tests below. Checks such as "no calls" hold only if its records start empty for
 * each test.
 */
const bed = formTestBed();

const SENTENCE = 'Bireysel aylık araç talebiniz alınmıştır.';

/** Fills every required field, leaving out the one named. */
function fillForm(skip?: string) {
  // One step per required field, stored as functions so that nothing is typed until the loop runs
  // and a single step can be left out by key. The optional note has no step and stays blank.
  const steps: Record<string, () => void> = {
    nameSurname: () => type('monthlyForm.nameSurname', 'Ayşe Yılmaz'),
    // Twelve digits on purpose: the field must keep the first eleven, 12345678950.
    kimlikNo: () => type('monthlyForm.kimlikNo', '123456789501'),
    // Months count from 0 in `Date`, so 2 is March: shown as 05 / 03 / 1990 and sent as
    // 05/03/1990.
    birthDate: () => pickDate('monthlyForm.birthDate', new Date(1990, 2, 5)),
    email: () => type('monthlyForm.email', 'ayse@example.com'),
    phone: () => type('monthlyForm.phone', '5321112233'),
    // Month 5 is June, so this date is sent as 01/06/2010.
    licenseDate: () => pickDate('monthlyForm.licenseDate', new Date(2010, 5, 1)),
    workingPlaceName: () => type('monthlyForm.workingPlaceName', 'Örnek A.Ş.'),
    workingTime: () => type('monthlyForm.workingTime', '5 yıl'),
  };
  for (const [key, step] of Object.entries(steps)) if (key !== skip) step();
}

const field = (key: string) => screen.getByTestId(`monthlyForm.${key}`);

describe('MonthlyCarForm', () => {
  it('sends the nine members with dates as day/month/year and the blank note as the empty text', async () => {
    bed.backend.set('POST PostForm/219', { text: `<div><p>${SENTENCE}</p></div>` });
    renderScreen('MonthlyCarForm');
    fillForm();
    expect(field('kimlikNo').props.value).toBe('12345678950');
    expect(screen.getByText('05 / 03 / 1990')).toBeTruthy();
    press('GÖNDER');

    await waitFor(() => expect(screen.getByTestId('monthlyForm.sent')).toBeTruthy());
    const [call] = bed.backend.callsTo('POST PostForm/219');
    // The form's number travels in the query, and the closing `$` makes sure nothing follows it.
    expect(call.url).toMatch(/\/api\/home\/PostForm\?url=219$/);
    // Dates lose the spaces they have on screen, the phone keeps its mask, and the untouched note
    // is sent as an empty string instead of being left out.
    expect(call.body).toEqual({
      ozellik: {
        metinkutusu15: 'Ayşe Yılmaz',
        metinkutusu16: '12345678950',
        metinkutusu18: '05/03/1990',
        metinkutusu21: 'ayse@example.com',
        telefonkutusu23: '(532) 111 2233',
        metinkutusu19: '01/06/2010',
        metinkutusu57: 'Örnek A.Ş.',
        metinkutusu58: '5 yıl',
        metinkutusu60: '',
      },
    });
    // Comparing the whole list proves that one alert was shown, with the tags around the sentence
    // removed.
    expect(bed.alerts.alerts).toEqual([expect.objectContaining({ title: 'Bilgi', message: SENTENCE })]);
    expect(screen.getByText('Form Gönderildi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'GÖNDER' })).toBeNull();
    expect(screen.queryByTestId('monthlyForm.nameSurname')).toBeNull();
    // The switch button stays and still leads to the other form.
    press('Kurumsal olarak devam etmek istiyorum');
    await waitFor(() => expect(screen.getByTestId('corpMonthlyForm.firmTitle')).toBeTruthy());
  });

  it.each([
    ['a missing date', 'birthDate', '01 / 06 / 2010'],
    ['an empty text', 'workingTime', '05 / 03 / 1990'],
  ])('refuses %s, sends nothing and keeps the values', async (_what, skip, shownDate) => {
    // `shownDate` is the date that was filled in: with `birthDate` skipped, it is the licence date
    // that must still be visible.
    renderScreen('MonthlyCarForm');
    fillForm(skip);
    press('GÖNDER');
    expect(bed.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'HATA', message: 'Boş alan bırakmayınız!' }),
    ]);
    expect(bed.backend.calls).toHaveLength(0);
    expect(field('nameSurname').props.value).toBe('Ayşe Yılmaz');
    expect(field('phone').props.value).toBe('(532) 111 2233');
    expect(screen.getByText(shownDate)).toBeTruthy();
    await homeStarted();
  });

  it.each<[string, FakeReply, string]>([
    ['an error status', { status: 500, text: 'Internal Server Error' }, 'Bir hata oluştu'],
    ['no answer', 'network-error', 'Bir hata oluştu'],
  ])('after %s ends the overlay, keeps every value and can send again', async (_what, reply, message) => {
    // The first reply fails; it is replaced further down, so the same screen can try again without
    // being filled anew.
    bed.backend.set('POST PostForm/219', reply);
    renderScreen('MonthlyCarForm');
    fillForm();
    press('GÖNDER');
    await waitFor(() =>
      expect(bed.alerts.last()).toEqual(expect.objectContaining({ title: 'HATA', message })),
    );
    // An overlay left standing after a failure would cover the form and block the second try.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(field('nameSurname').props.value).toBe('Ayşe Yılmaz');
    expect(screen.getByText('05 / 03 / 1990')).toBeTruthy();

    bed.backend.set('POST PostForm/219', { text: `<p>${SENTENCE}</p>` });
    press('GÖNDER');
    await waitFor(() => expect(screen.getByText('Form Gönderildi')).toBeTruthy());
    // One call for the failed try and one for the repeat.
    expect(bed.backend.callsTo('POST PostForm/219')).toHaveLength(2);
  });

  it('covers the screen while sending, sends once, and keeps the values after an empty answer', async () => {
    // Holds the answer back until the test resolves it, which keeps the form in its sending state
    // long enough to look at.
    const answer = deferred<FakeReply>();
    bed.backend.set('POST PostForm/219', () => answer.promise);
    renderScreen('MonthlyCarForm');
    fillForm();
    // Found once and pressed twice while the answer is pending, as in a quick double tap; just one
    // request may result.
    const send = screen.getByRole('button', { name: 'GÖNDER' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // Resolved inside `act`, so the state changes that follow the answer are applied before the
    // checks below.
    await act(async () => answer.resolve({ text: '' }));
    expect(bed.backend.callsTo('POST PostForm/219')).toHaveLength(1);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // An empty answer counts neither as taken nor as failed: no alert, no sent sign, and the
    // values stay for another try.
    expect(bed.alerts.alerts).toHaveLength(0);
    expect(field('workingTime').props.value).toBe('5 yıl');
    expect(screen.queryByText('Form Gönderildi')).toBeNull();
  });

  it('opens empty again after the form was sent and the screen left', async () => {
    bed.backend.set('POST PostForm/219', { text: `<p>${SENTENCE}</p>` });
    // Starts with Home beneath the form (index 1 is the form on top), so that the back button has
    // a screen to return to.
    const view = renderApp({
      initialState: {
        routes: [
          { name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'MonthlyCarForm' }] } },
        ],
      },
    });
    fillForm();
    press('GÖNDER');
    await waitFor(() => expect(screen.getByText('Form Gönderildi')).toBeTruthy());
    press('Geri');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    // Waits for the shortcut to appear on Home, then opens the form anew; the screen left before
    // is off the stack, and its values and sent state must be gone with it.
    fireEvent.press(await screen.findByTestId('home.shortcut.MonthlyCarForm'));
    await waitFor(() => expect(field('nameSurname').props.value).toBe(''));
    expect(screen.queryByText('Form Gönderildi')).toBeNull();
    // Two placeholders, one each for the birth date and the licence date, show that both are blank
    // again.
    expect(screen.getAllByText('GG/AA/YYYY')).toHaveLength(2);
  });
});
