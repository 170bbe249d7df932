// Date texts of the account screens, run by test files that set the process time zone.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AlertCapture } from './alerts';
import type { FakeBackend } from './fakeBackend';
import { renderApp, renderScreen } from './renderScreen';
import { ayse, fillRegistration, withAccountDevice, loggedInAs, pickDate } from './accountHarness';

/** Declares the cases for a zone whose offset on 5 March 1990 is `offsetMinutes` (as getTimezoneOffset gives it). */
export function describeAccountDates(zone: string, offsetMinutes: number) {
  describe(`account dates in ${zone}`, () => {
    let backend: FakeBackend;
    let alerts: AlertCapture;

    // The harness passes the fake backend and the alert capture to this callback; the cases below
    // reach both through the two variables it fills.
    withAccountDevice((b, a) => {
      backend = b;
      alerts = a;
    });

    it('runs in that zone', () => {
      // Guards the other cases: in a wrong zone they could pass without testing anything. The
      // offset is UTC minus local time, so zones east of Greenwich are negative: Berlin gives -60
      // on this day.
      expect(new Date(1990, 2, 5).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it('registration sends 5 March 1990 as that calendar day with the midnight marker', async () => {
      backend.set('POST Accounts/Add', { body: true });
      renderApp({
        initialState: {
          routes: [
            { name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'AccountRegister' }] } },
          ],
        },
      });
      fillRegistration({
        kimlikNo: '12345678950',
        telefonNo: '5321112233',
        dogumTarihi: new Date(1990, 2, 5),
        ehliyetVerilisTarihi: new Date(1990, 2, 5),
      });
      fireEvent.press(screen.getByRole('button', { name: 'KAYIT OL' }));

      await waitFor(() => expect(backend.callsTo('POST Accounts/Add')).toHaveLength(1));
      // The Z here marks the picked calendar day, not a converted instant. In Berlin, toISOString
      // on local midnight would give 1990-03-04T23:00:00.000Z, a day early, and fail this check.
      expect(backend.callsTo('POST Accounts/Add')[0].body).toEqual(
        expect.objectContaining({
          dogumTarihi: '1990-03-05T00:00:00.000Z',
          ehliyetVerilisTarihi: '1990-03-05T00:00:00.000Z',
        }),
      );
    });

    it('the profile update sends 5 March 1990 as 1990/03/05', async () => {
      await loggedInAs(ayse);
      backend.set('POST Accounts/Update', { body: true });
      renderScreen('Account');
      pickDate('profile.dogumTarihi', new Date(1990, 2, 5));
      pickDate('profile.ehliyetVerilisTarihi', new Date(1990, 2, 5));
      fireEvent.press(screen.getByRole('button', { name: 'GÜNCELLE' }));

      await waitFor(() => expect(backend.callsTo('POST Accounts/Update')).toHaveLength(1));
      // Unlike registration, the update sends the day with slashes and no time part.
      expect(backend.callsTo('POST Accounts/Update')[0].body).toEqual(
        expect.objectContaining({ dogumTarihi: '1990/03/05', ehliyetVerilisTarihi: '1990/03/05' }),
      );
      // The request is recorded before its answer has been handled, so the case also waits for the
      // success alert.
      await waitFor(() => expect(alerts.last()?.title).toBe('BAŞARILI'));
    });

    it('a card shows the local day of the dates the reservation flow stored', async () => {
      await loggedInAs(ayse);
      // The flow stores its dates as JSON of local date-times: midnight and late evening of 5 March.
      const res = {
        car: { isim: 'Grup A' },
        pickUp: { location: { isim: 'Merkez' }, date: new Date(1990, 2, 5), time: '09:00' },
        dropOff: { location: { isim: 'Havalimanı' }, date: new Date(1990, 2, 5, 22, 30), time: '23:00' },
      };
      // Stringifying turns both dates into UTC texts, which may name a neighbouring day. East of
      // Greenwich midnight slips back (Berlin: 4 March, 23:00Z); five hours west, 22:30 moves on
      // to 6 March, 03:30Z. The two times thus cover both directions.
      backend.set('GET Accounts/GetUserReservations', { body: [{ reservationJson: JSON.stringify(res) }] });
      renderScreen('Account');

      const card = within(await screen.findByTestId('profile.card.0'));
      expect(card.getByText('Merkez\n05 03 1990 - 09:00')).toBeTruthy();
      // The hour shown is the stored `time`, 23:00, not the 22:30 inside the date.
      expect(card.getByText('Havalimanı\n05 03 1990 - 23:00')).toBeTruthy();
    });
  });
}
