/*
 * Drives the corporate monthly form as a user would, against a fake back end, then reads the
 * posted body, the alerts and what is left on screen. One test follows a request to its sent
 * state, one a refusal before anything is posted, and one the way between the corporate and the
 * individual form. Inputs are found by test id, the prefix `corpMonthlyForm.` plus the field's
 * key, so renaming a key breaks these lookups.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { homeStarted, renderScreen } from '../../test/renderScreen';
import { choose, formTestBed, press, type } from '../../test/formHarness';

const bed = formTestBed();

const field = (key: string) => screen.getByTestId(`corpMonthlyForm.${key}`);

/**
 * Fills the five firm fields only. The three drop-downs and `firmMore` stay untouched, so each
 * test decides what to choose or leave open.
 */
function fillTexts() {
  type('corpMonthlyForm.firmTitle', 'Örnek Lojistik A.Ş.');
  type('corpMonthlyForm.firmTax', 'Kadıköy');
  type('corpMonthlyForm.firmTaxNo', '12345678901');
  type('corpMonthlyForm.firmEmail', 'info@ornek.com.tr');
  type('corpMonthlyForm.firmPhone', '2161112233');
}

describe('CorpMonthlyCarForm', () => {
  it('sends the chosen option ids as numbers and the tax number without an eleventh digit', async () => {
    bed.backend.set('POST PostForm/225', { text: '<p>Kurumsal aylık araç talebiniz alınmıştır.</p>' });
    renderScreen('CorpMonthlyCarForm');
    fillTexts();
    // Eleven digits were typed, 12345678901; the last one is cut, leaving ten, and the input's own
    // `maxLength` states the same limit.
    expect(field('firmTaxNo').props.value).toBe('1234567890');
    expect(field('firmTaxNo').props.maxLength).toBe(10);
    choose('corpMonthlyForm.carCountValue', '1');
    choose('corpMonthlyForm.carTimeValue', 'Aylık');
    choose('corpMonthlyForm.carSegmentValue', 'Premium Grup Araçlar ( E200 ve benzeri )');
    type('corpMonthlyForm.firmMore', 'İki araç\nkış lastikli');
    press('GÖNDER');

    await waitFor(() => expect(screen.getByText('Form Gönderildi')).toBeTruthy());
    // The choices travel as numeric ids (5, 46, 62) and not as the labels picked above. The phone
    // typed as 2161112233 goes out as (216) 111 2233, and the line break in the last text
    // survives.
    expect(bed.backend.callsTo('POST PostForm/225')[0].body).toEqual({
      ozellik: {
        metinkutusu42: 'Örnek Lojistik A.Ş.',
        metinkutusu43: 'Kadıköy',
        metinkutusu44: '1234567890',
        metinkutusu45: 'info@ornek.com.tr',
        telefonkutusu46: '(216) 111 2233',
        secimkutusu61: 5,
        secimkutusu63: 46,
        secimkutusu64: 62,
        metinkutusu65: 'İki araç\nkış lastikli',
      },
    });
    expect(bed.alerts.last()).toEqual(
      expect.objectContaining({ title: 'Bilgi', message: 'Kurumsal aylık araç talebiniz alınmıştır.' }),
    );
    // Title and switch button stay; the fields and the send button are gone.
    expect(screen.getByRole('header', { name: 'Kurumsal Aylık Araç Talep Formu' })).toBeTruthy();
    expect(screen.queryByTestId('corpMonthlyForm.carCountValue')).toBeNull();
    expect(screen.queryByRole('button', { name: 'GÖNDER' })).toBeNull();
    press('Bireysel olarak devam etmek istiyorum');
    await waitFor(() => expect(screen.getByTestId('monthlyForm.nameSurname')).toBeTruthy());
  });

  it('refuses a selection left at "Seçiniz" and keeps the other choices', async () => {
    renderScreen('CorpMonthlyCarForm');
    fillTexts();
    choose('corpMonthlyForm.carCountValue', '30');
    choose('corpMonthlyForm.carSegmentValue', 'Orta Grup Araçlar ( Egea ve benzeri )');
    press('GÖNDER');
    expect(bed.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'HATA', message: 'Boş alan bırakmayınız!' }),
    ]);
    // The refusal has to come before any request, so the fake back end must have recorded no call
    // at all.
    expect(bed.backend.calls).toHaveLength(0);
    // Reads the label the drop-down displays by looking up its selected index in its items, so the
    // check covers what the user sees and not just the stored id.
    const shown = (key: string) => {
      const picker = field(key);
      return picker.props.items[picker.props.selectedIndex].label;
    };
    expect(shown('carCountValue')).toBe('30');
    expect(shown('carTimeValue')).toBe('Seçiniz');
    expect(shown('carSegmentValue')).toBe('Orta Grup Araçlar ( Egea ve benzeri )');
    await homeStarted();
  });

  it('the form left by its switch button keeps its values while it stays on the stack', async () => {
    const view = renderScreen('MonthlyCarForm');
    type('monthlyForm.nameSurname', 'Ayşe Yılmaz');
    press('Kurumsal olarak devam etmek istiyorum');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'MonthlyCarForm', 'CorpMonthlyCarForm']));
    expect(field('firmTitle').props.value).toBe('');
    press('Bireysel olarak devam etmek istiyorum');
    // Going back must drop the corporate screen and return to the same individual form. A second
    // MonthlyCarForm on the stack would open empty and lose the typed name.
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'MonthlyCarForm']));
    expect(screen.getByTestId('monthlyForm.nameSurname').props.value).toBe('Ayşe Yılmaz');
  });
});
