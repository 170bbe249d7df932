// The rental's price: days × daily price plus ticked extras per day, with 18% VAT on the total.
import { CalcKDV } from '../core/money';
import type { CarOffer, PricedCar } from '../core/types';

/** Returns a copy of `car` carrying the five price fields; the amounts are never rounded. */
export function computePrices(car: CarOffer): PricedCar {
  const toplamgunlukucret = car.fiyat * car.gunSayisi;
  let extraucret = 0;
  for (const extra of car.modulUrun ?? []) {
    if (extra.checked === true) extraucret += extra.fiyat * car.gunSayisi;
  }
  const kdvsiztoplamucret = toplamgunlukucret + extraucret;
  const kdvucret = CalcKDV(kdvsiztoplamucret);
  return {
    ...car,
    toplamgunlukucret,
    extraucret,
    kdvsiztoplamucret,
    kdvucret,
    toplamfiyat: kdvsiztoplamucret + kdvucret,
  };
}
