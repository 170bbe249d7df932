// Small records of the reservation flow for the screens' tests.
import type { ReservationFlowParams } from '../src/navigation/routes';
import type { CarOffer, ControlResponse, Office, RentalPoint } from '../src/core/types';

/** An office with `fields`, the others empty (its place in the list its id). */
export const makeOffice = ({
  Id,
  isim,
  ...fields
}: Pick<Office, 'Id' | 'isim'> & Partial<Office>): Office => ({
  Id,
  isim,
  adres: '',
  harita: '',
  sira: Id,
  semt: '',
  mahalle: '',
  ilce: '',
  sehir: '',
  ...fields,
});

/** A rental point at `location`, its three parts marked chosen or not (`chosen`). */
export const rentalPoint = (location: Office, date: Date, time: string, chosen = true): RentalPoint => ({
  location,
  date: date.toISOString(),
  time,
  selected: { location: chosen, date: chosen, time: chosen },
});

const office = (Id: number, isim: string) => makeOffice({ Id, isim, adres: 'Adres', sehir: 'İzmir' });

export const pickUp = rentalPoint(office(1, 'İzmir Havalimanı'), new Date(2030, 5, 10), '10:00');
export const dropOff = rentalPoint(office(2, 'İzmir Alsancak'), new Date(2030, 5, 13), '10:00');

export const requestParam = {
  alis_saat: '10:00',
  iade_saat: '10:00',
  alis_ofis: '1',
  iade_ofis: '2',
  alis_tarih: '10/06/2030',
  iade_tarih: '13/06/2030',
  promosyon_kodu: '',
};

// Members of the back end's records that the app forwards unread.
const answerRest = { alis: 'x', iade: 'y' };
const carRest = { sinif: 'B' };
export const controlResponse: ControlResponse = { toplam_gun: 3, ...answerRest };

export function makeCar(overrides: Partial<CarOffer> = {}): CarOffer {
  return {
    Id: 11,
    isim: 'Ekonomik Grup',
    description: '<p>Fiat Egea&nbsp;veya benzeri</p>',
    resim: '/img/egea.png',
    fiyat: 250,
    vites: 'Manuel',
    yakit: 'Dizel',
    gunSayisi: 3,
    modulFoto: [],
    modulUrun: [
      { Id: 1, isim: 'Bebek Koltuğu', resim: 'img/bebek.png', fiyat: 15 },
      { Id: 2, isim: 'Navigasyon', resim: 'img/nav.png', fiyat: 20 },
      { Id: 3, isim: 'Ek Sürücü', resim: 'img/surucu.png', fiyat: 30 },
    ],
    modulYazi: [
      { isim: 'Kasko', yazi: '<b>Kasko</b> dahildir.' },
      { isim: 'Kilometre', yazi: 'Sınırsız&nbsp;kilometre.' },
    ],
    ...carRest,
    ...overrides,
  };
}

export function flowParams(car: CarOffer = makeCar()): ReservationFlowParams {
  return { requestParam, pickUp, dropOff, selectedCar: car, controlResponse };
}
