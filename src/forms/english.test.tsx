// The request forms and the corporate membership pages in English; what the form service gets
// does not depend on the language.
import { screen, waitFor } from '@testing-library/react-native';

import { inEnglish, showEnglish, showTurkish, turkishLeft } from '../../test/english';
import { choose, formTestBed, press, type } from '../../test/formHarness';
import { renderScreen } from '../../test/renderScreen';
import type { RouteName } from '../navigation/routes';

const bed = formTestBed();

/** Fills the corporate monthly request, choosing the options by the names shown. */
function fillCorpMonthly(period: string, segment: string) {
  // Each id is the form's test id followed by the field's state key from corpMonthlyCarForm, so
  // renaming a key there breaks these lines.
  type('corpMonthlyForm.firmTitle', 'Örnek Lojistik A.Ş.');
  type('corpMonthlyForm.firmTax', 'Kadıköy');
  type('corpMonthlyForm.firmTaxNo', '1234567890');
  type('corpMonthlyForm.firmEmail', 'info@ornek.com.tr');
  // Ten digits, as many as the phone mask has places.
  type('corpMonthlyForm.firmPhone', '2161112233');
  choose('corpMonthlyForm.carCountValue', '3');
  // Period and segment names come from the caller because they differ by language; the car count
  // is a bare digit in both.
  choose('corpMonthlyForm.carTimeValue', period);
  choose('corpMonthlyForm.carSegmentValue', segment);
  type('corpMonthlyForm.firmMore', 'Kış lastikli');
}

describe('in English', () => {
  inEnglish();

  // The membership form's heading in capitals is also an English line of the Turkish catalogue, so
  // by itself it would not prove the switch; the row's other texts do.
  it.each<{ route: RouteName; texts: string[] }>([
    {
      route: 'MonthlyCarForm',
      texts: ['Individual Monthly Rental Request', 'I want to continue as a company', 'FULL NAME', 'SEND'],
    },
    {
      route: 'CorpMonthlyCarForm',
      texts: ['Corporate Monthly Rental Request', 'NUMBER OF CARS', 'RENTAL PERIOD'],
    },
    {
      route: 'CorpSystemForm',
      texts: [
        'Corporate Membership Application',
        'LIROVA CORPORATE MEMBERSHIP INFORMATION FORM',
        'COMPANY E-MAIL',
      ],
    },
    {
      route: 'CorpSystem',
      texts: ['Corporate Membership', 'Corporate Membership Application', 'Wherever you want,'],
    },
    { route: 'HowToCorp', texts: ['Becoming a Corporate Member', 'Başvuru formunu doldurun.'] },
  ])('$route', async ({ route, texts }) => {
    // Set for each route, though it matters to HowToCorp. The back end supplies this text, so it
    // is expected untranslated under an English title.
    bed.backend.set('GET /api/Record/GetHowToCrop', { body: { text: 'Başvuru formunu doldurun.' } });
    renderScreen(route);
    // Accepts several matches, since a page may draw the same text more than once.
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(turkishLeft(screen.toJSON())).toEqual([]);
  });

  it('refuses an empty form in the language shown, switched while the form is open', async () => {
    renderScreen('MonthlyCarForm');
    press('SEND');
    expect(bed.alerts.last()).toEqual(
      expect.objectContaining({ title: 'ERROR', message: 'Please fill in every field!' }),
    );
    // The same mounted form is used throughout. Its alert texts are looked up at the moment of
    // sending, so the second refusal must already be in Turkish.
    await showTurkish();
    expect(screen.getByText('AD SOYAD')).toBeTruthy();
    press('GÖNDER');
    expect(bed.alerts.last()).toEqual(
      expect.objectContaining({ title: 'HATA', message: 'Boş alan bırakmayınız!' }),
    );
    await showEnglish();
    expect(screen.getByText('FULL NAME')).toBeTruthy();
    // The required-field test returns before postForm is reached, so neither press may leave a
    // POST behind.
    expect(bed.backend.calls.filter((c) => c.key.startsWith('POST'))).toHaveLength(0);
  });

  it('sends the same request in English as in Turkish', async () => {
    // An empty object still counts as an answer; having no Message, it makes answerMessage fall
    // back to the formSent text awaited below.
    bed.backend.set('POST PostForm/225', { body: {} });
    renderScreen('CorpMonthlyCarForm');
    fillCorpMonthly('6 months', 'Premium cars (E200 or similar)');
    press('SEND');
    await waitFor(() => expect(screen.getByText('Form sent')).toBeTruthy());
    expect(bed.alerts.last()).toEqual(
      expect.objectContaining({ title: 'Information', message: 'Form sent' }),
    );

    await showTurkish();
    // The sent state lasts as long as the screen is open, so the Turkish round needs a newly
    // mounted form.
    screen.unmount();
    renderScreen('CorpMonthlyCarForm');
    fillCorpMonthly('6 Aylık', 'Premium Grup Araçlar ( E200 ve benzeri )');
    press('GÖNDER');
    await waitFor(() => expect(screen.getByText('Form Gönderildi')).toBeTruthy());

    // Calls come back in sending order, the English one first.
    const [english, turkish] = bed.backend.callsTo('POST PostForm/225');
    expect(english.url).toBe(turkish.url);
    expect(english.body).toEqual(turkish.body);
    // Traced through the option tables: count 3 has id 3 + 4 = 7, six months is 47 and the premium
    // segment is 62. The names pressed differ between the rounds, the ids do not.
    expect(english.body).toEqual({
      ozellik: expect.objectContaining({ secimkutusu61: 7, secimkutusu63: 47, secimkutusu64: 62 }),
    });
  });
});
