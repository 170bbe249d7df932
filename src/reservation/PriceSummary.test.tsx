/*
 * Checks the price calculation and the panel that displays it, first together and then apart.
 * Small builders make a car and its extras; most panel tests pass the car through `computePrices`
 * before rendering, while the formatting tests hand over ready figures. The last group looks at
 * the calculated record itself, where amounts are still unrounded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CarOffer, ExtraItem } from '../core/types';
import { computePrices } from './pricing';
import { PriceSummary } from './PriceSummary';

const extra = (Id: number, fiyat: number, checked: boolean): ExtraItem => ({
  Id,
  isim: `Ekstra ${Id}`,
  resim: 'x.png',
  fiyat,
  checked,
});

/**
 * The record has no price totals yet; `computePrices` has to add them before the panel can show
 * them.
 */
const car = (fiyat: number, gunSayisi: number, modulUrun: ExtraItem[] = []): CarOffer => ({
  Id: 1,
  isim: 'Ekonomik Grup',
  description: '',
  resim: '',
  fiyat,
  vites: 'Manuel',
  yakit: 'Benzin',
  gunSayisi,
  modulFoto: [],
  modulUrun,
  modulYazi: [],
});

/**
 * The texts come back in this fixed order, so each expected list must give daily price, days,
 * extras, VAT and total in turn.
 */
const shown = () =>
  ['fiyat', 'gunSayisi', 'extraucret', 'kdvucret', 'toplamfiyat'].map(
    (row) => screen.getByTestId(`price.${row}`).props.children,
  );

describe('PriceSummary of a priced car', () => {
  // In the first case the ticked extra costs 15 × 3 = 45, so the net sum is 750 + 45 = 795, the
  // VAT 143.10 and the total 938.10. The unticked 40 adds nothing. In the second, 18% of 399.8 is
  // 71.964, which is rounded only for display.
  it.each([
    [
      '250 × 3 with one ticked extra of 15 and one unticked',
      car(250, 3, [extra(1, 15, true), extra(2, 40, false)]),
      ['250.00 TL', '3', '45.00 TL', '143.10 TL', '938.10 TL'],
    ],
    ['199.9 × 2 without extras', car(199.9, 2), ['199.90 TL', '2', '0.00 TL', '71.96 TL', '471.76 TL']],
    [
      '1250 × 7 with extras of 30 and 12.5, no thousands separator',
      car(1250, 7, [extra(1, 30, true), extra(2, 12.5, true)]),
      ['1250.00 TL', '7', '297.50 TL', '1628.55 TL', '10676.05 TL'],
    ],
  ])('%s', (_name, record, rows) => {
    render(<PriceSummary data={computePrices(record)} />);
    expect(screen.getByText('FİYATLANDIRMA')).toBeTruthy();
    expect(shown()).toEqual(rows);
  });

  // 0.125 is exact in binary and its tie rounds up, whereas 2.675 is stored slightly below its
  // written value and so gives 2.67.
  it.each([
    [0.125, '0.13 TL'],
    [2.675, '2.67 TL'],
    [143.0999999999999, '143.10 TL'],
    [1250, '1250.00 TL'],
  ])('writes %p in money style as %p', (amount, text) => {
    render(
      <PriceSummary
        data={{ fiyat: amount, gunSayisi: 1, extraucret: amount, kdvucret: 0, toplamfiyat: 0 }}
      />,
    );
    expect(screen.getByTestId('price.fiyat').props.children).toBe(text);
    expect(screen.getByTestId('price.extraucret').props.children).toBe(text);
  });

  it('sets "KDV %18" and "GENEL TOPLAM" bolder than the other labels, all of them bold', () => {
    render(<PriceSummary data={computePrices(car(250, 3))} />);
    // The weights must be numeric strings: 'bold' would turn into NaN and fail the comparisons
    // below.
    const weight = (label: string) =>
      Number(StyleSheet.flatten(screen.getByText(label).props.style).fontWeight);
    const [daily, days, extras, vat, total] = [
      'GÜNLÜK ÜCRET',
      'GÜN SAYISI',
      'EKSTRALAR',
      'KDV %18',
      'GENEL TOPLAM',
    ].map(weight);
    expect([days, extras]).toEqual([daily, daily]);
    expect(total).toBe(vat);
    expect(vat).toBeGreaterThan(daily);
    expect(daily).toBeGreaterThanOrEqual(700);
  });

  it('writes the day count in plain style', () => {
    // A fractional count shows that days get neither two decimals nor a currency, which would read
    // '2.50 TL'.
    render(<PriceSummary data={{ fiyat: 1, gunSayisi: 2.5, extraucret: 0, kdvucret: 0, toplamfiyat: 0 }} />);
    expect(screen.getByTestId('price.gunSayisi').props.children).toBe('2.5');
  });
});

describe('computePrices', () => {
  it('adds unrounded price fields to a new record and leaves the given one alone', () => {
    const input = car(1, 1);
    const priced = computePrices(input);
    // This is what 1.18 − 1 yields in floating point, while 1 × 0.18 would give 0.18. The match is
    // exact, so rearranging the VAT formula can break it.
    expect(priced).toMatchObject({
      toplamgunlukucret: 1,
      extraucret: 0,
      kdvsiztoplamucret: 1,
      kdvucret: 0.17999999999999994,
    });
    expect(priced).not.toBe(input);
    expect(input).not.toHaveProperty('kdvucret');
  });

  it('prices every ticked extra per day, counting extras that share an Id each', () => {
    // Both ticked extras with `Id` 7 count: (10 + 10) × 4 = 80, and 100 × 4 + 80 = 480. Merging
    // them by `Id` would give only 40 for the extras.
    const priced = computePrices(car(100, 4, [extra(7, 10, true), extra(7, 10, true), extra(8, 5, false)]));
    expect(priced.extraucret).toBe(80);
    expect(priced.kdvsiztoplamucret).toBe(480);
  });
});
