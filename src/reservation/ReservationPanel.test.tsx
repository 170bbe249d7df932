/*
 * Mounts the panel with a priced car, fills its request form through the shared driver and watches
 * two outputs: the captured alerts and the onSendForm mock. The first group walks through the
 * checks made on submit, each case passing the earlier checks and failing a later one. The second
 * looks at the prices shown and at the car handed over. Filling has to come before submit, because
 * the checks read what the form holds at the press.
 */
import { render, screen } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import type { PricedCar } from '../core/types';
import { computePrices } from './pricing';
import { completeFilling, fill, submit, type Filling } from '../../test/requestFormDriver';
import { ReservationPanel } from './ReservationPanel';
import { makeCar } from '../../test/reservationFixtures';

let alerts: AlertCapture;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => alerts.restore());

/**
 * Returns the mock so that a test can inspect the form and car it was called with. Without an
 * argument the fixture car is priced first, as the panel expects a PricedCar.
 */
function renderPanel(data: PricedCar = computePrices(makeCar())) {
  const onSendForm = jest.fn();
  render(<ReservationPanel data={data} onSendForm={onSendForm} />);
  return onSendForm;
}

/**
 * Rest destructuring leaves a filling complete but for 'ehliyet', which shows that a single
 * missing item is enough to stop the form.
 */
const { ehliyet: _skipped, ...withoutLicence } = completeFilling;

describe('ReservationPanel checks', () => {
  it.each<[string, Filling, string, string]>([
    ['nothing filled', {}, 'Boş Alan!', 'Lütfen boş alan bırakmayınız.'],
    ['the licence date missing', withoutLicence, 'Boş Alan!', 'Lütfen boş alan bırakmayınız.'],
    [
      'two e-mails differing in letter case, no agreement and no code',
      { ...completeFilling, eposta2: 'Ayse@example.com', isAggreed: false, Captcha: '' },
      'Email Hatalı!',
      'Email adresiniz birbiriyle uyuşmuyor',
    ],
    [
      'no agreement and no code',
      { ...completeFilling, isAggreed: false, Captcha: '' },
      'Onaylama',
      'Kiralama talebi bilgilendirmesini kabul etmelisiniz.',
    ],
    ['no code', { ...completeFilling, Captcha: '' }, 'Güvenlik Kodu', 'Resimdeki güvenlik kodunu giriniz.'],
  ])('with %s shows only its first failing check', (_name, filling, title, message) => {
    const onSendForm = renderPanel();
    fill(filling);
    submit();
    // Comparing the whole list proves that one alert appeared and no second one followed, although
    // several of these fillings fail more than one check.
    expect(alerts.alerts).toEqual([{ title, message, buttons: [{ text: 'Kapat' }] }]);
    expect(onSendForm).not.toHaveBeenCalled();
  });

  it('sends a form with a half-typed phone number, with the panel car', () => {
    const onSendForm = renderPanel();
    fill({ ...completeFilling, telefon: '53212' });
    submit();
    expect(alerts.alerts).toEqual([]);
    expect(onSendForm).toHaveBeenCalledTimes(1);
    const [form, car] = onSendForm.mock.calls[0];
    // The digits 53212 come out masked as '(532) 12'. The check asks only that an item is not
    // empty, so an incomplete number goes through.
    expect(form.formItems.find((i: { key: string }) => i.key === 'telefon').value).toBe('(532) 12');
    expect(car).toMatchObject({ Id: 11, kdvsiztoplamucret: 750 });
  });
});

describe('ReservationPanel', () => {
  it('shows the group and prices its own copy from the ticks the record carries', () => {
    const base = makeCar({ gunSayisi: 2 });
    // Priced for 3 days and then set back to 2 below, so the totals in data no longer fit its own
    // day count or ticks. Right figures on screen can only come from pricing again.
    const stale = computePrices({ ...base, gunSayisi: 3 });
    const data: PricedCar = {
      ...stale,
      gunSayisi: 2,
      modulUrun: stale.modulUrun.map((e, i) => ({ ...e, checked: i === 2 })),
    };
    const onSendForm = renderPanel(data);
    expect(screen.getByText('Ekonomik Grup')).toBeTruthy();
    expect(screen.getByText('Fiat Egeaveya benzeri')).toBeTruthy();
    expect(screen.getByTestId('price.gunSayisi').props.children).toBe('2');
    expect(screen.getByTestId('price.extraucret').props.children).toBe('60.00 TL');
    // The daily total of 500 and the extras of 60 make 560, and 560 times 1.18 is 660.80.
    expect(screen.getByTestId('price.toplamfiyat').props.children).toBe('660.80 TL');

    fill(completeFilling);
    submit();
    expect(onSendForm.mock.calls[0][1]).toMatchObject({ toplamgunlukucret: 500, extraucret: 60 });
    // The caller's object still has its old extras total, so the panel worked on a copy.
    expect(data.extraucret).toBe(0);
  });
});
