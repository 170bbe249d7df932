/*
 * Checks the corporate membership form from typing to the posted body, the alert and the sent
 * state, against a fake back end. The tests cover an accepted application, a refusal for one empty
 * field, and an answer that arrives as JSON instead of HTML. `fill` leaves the note field alone,
 * so the accepted cases also show that it may stay blank.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { homeStarted, renderScreen } from '../../test/renderScreen';
import { formTestBed, press, type } from '../../test/formHarness';

const bed = formTestBed();

/**
 * Heading and subheading as shown in Turkish, where the two texts differ and both lines appear.
 */
const TITLES = ['LİROVA KURUMSAL ÜYELİK BİLGİ FORMU', 'LİROVA CORPORATE MEMBERSHIP INFORMATION FORM'];
const NOTE = 'Talep içeriklerini "Eklemek İstedikleriniz" alanında belirtebilirsiniz.';

/**
 * Types the five required texts, leaving out the one whose key is passed as `skip`; without an
 * argument all five are typed.
 */
function fill(skip?: string) {
  const texts: Record<string, string> = {
    firmTitle: 'Örnek Lojistik A.Ş.',
    firmTax: 'Kadıköy 1234567890',
    firmTrade: 'İstanbul 123456',
    firmGsm: '+90 532 111 22 33',
    firmEmail: 'ik@ornek.com.tr',
  };
  for (const [key, text] of Object.entries(texts)) if (key !== skip) type(`corpSystemForm.${key}`, text);
}

describe('CorpSystemForm', () => {
  it('sends seven members with the blank note and "+90"; the titles stay, the notes go', async () => {
    bed.backend.set('POST PostForm/222', { body: '<p>Kurumsal üyelik başvurunuz alınmıştır.</p>' });
    renderScreen('CorpSystemForm');
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    fill();
    press('GÖNDER');

    await waitFor(() => expect(screen.getByText('Form Gönderildi')).toBeTruthy());
    // Five typed texts, the untouched note as an empty string, and the country code as a member of
    // its own. The phone number goes out exactly as typed, with its spaces and its leading +90.
    expect(bed.backend.callsTo('POST PostForm/222')[0].body).toEqual({
      ozellik: {
        metinkutusu26: 'Örnek Lojistik A.Ş.',
        metinkutusu29: 'Kadıköy 1234567890',
        metinkutusu32: 'İstanbul 123456',
        telefonkutusu31: '+90 532 111 22 33',
        metinkutusu33: 'ik@ornek.com.tr',
        uzunmetinkutusu37: '',
        telefonkutusu31ukodu: '+90',
      },
    });
    expect(bed.alerts.last()).toEqual(
      expect.objectContaining({ title: 'Bilgi', message: 'Kurumsal üyelik başvurunuz alınmıştır.' }),
    );
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    // The notes stand in the part of FormScreen that the sent sign replaces, so they go together
    // with the fields.
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.queryByTestId('corpSystemForm.notes')).toBeNull();
    expect(screen.queryByTestId('corpSystemForm.firmTitle')).toBeNull();
  });

  it('refuses an empty trade register and keeps the typed values', async () => {
    renderScreen('CorpSystemForm');
    fill('firmTrade');
    press('GÖNDER');
    expect(bed.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'HATA', message: 'Boş alan bırakmayınız!' }),
    ]);
    // A field left empty must stop the form before a request is made.
    expect(bed.backend.calls).toHaveLength(0);
    expect(screen.getByTestId('corpSystemForm.firmGsm').props.value).toBe('+90 532 111 22 33');
    await homeStarted();
  });

  it('shows the Message text of a JSON answer', async () => {
    // Here the reply body is an object, and its `Message` is shown as it stands, whereas the first
    // test's HTML loses its paragraph tags.
    bed.backend.set('POST PostForm/222', { body: { Message: 'Başvurunuz alındı.' } });
    renderScreen('CorpSystemForm');
    fill();
    press('GÖNDER');
    await waitFor(() => expect(screen.getByText('Form Gönderildi')).toBeTruthy());
    expect(bed.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Bilgi', message: 'Başvurunuz alındı.' }),
    ]);
  });
});
