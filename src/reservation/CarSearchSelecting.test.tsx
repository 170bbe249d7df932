/*
 * Mounts the CarSearchSelecting route with hand-built navigation parameters, then checks what it
 * draws and what it hands on. The builder varies just the price, the day count and the photo list,
 * so a case names the values it depends on. The fake back end is installed before each test and
 * restored after it, which keeps one test's replies out of the next. The last case presses the
 * continue button and compares the parameters of the route that follows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import type { CarOffer, CarPhoto } from '../core/types';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { makeOffice, rentalPoint } from '../../test/reservationFixtures';

const point = (Id: number, isim: string, date: Date) =>
  rentalPoint(makeOffice({ Id, isim }), date, '12:00', false);

// Members of the back end's records that the app carries unread.
const carRest = { ekstra_alan: 'kalır' };
/**
 * Both of these are spread into the records built below, so the toEqual in the final test fails if
 * the screen rebuilds a record from known fields alone.
 */
const answerRest = { diger: 1 };

const photo = (Id: number): CarPhoto => ({ Id, resim: `/foto/${Id}.jpg`, isim: `Foto ${Id}` });

/**
 * The car's gunSayisi stays 3 whatever toplam_gun is. The case with toplam_gun 1 expects "1 Gün",
 * which proves that the day cell reads controlResponse and not the car.
 */
function params(
  fiyat: number,
  toplam_gun: number,
  modulFoto: CarPhoto[],
): RootStackParamList['CarSearchSelecting'] {
  const selectedCar: CarOffer = {
    Id: 3,
    isim: 'Orta Grup',
    description: '<b>Focus</b>&nbsp;veya benzeri',
    resim: '/img/3.jpg',
    fiyat,
    vites: 'Otomatik',
    yakit: 'Dizel',
    gunSayisi: 3,
    modulFoto,
    modulUrun: [],
    modulYazi: [],
    ...carRest,
  };
  // Date counts months from zero, so new Date(2021, 2, 5) is 5 March, the same day as alis_tarih.
  return {
    requestParam: {
      alis_saat: '12:00',
      iade_saat: '12:00',
      alis_ofis: '1',
      iade_ofis: '2',
      alis_tarih: '05/03/2021',
      iade_tarih: '08/03/2021',
      promosyon_kodu: '',
    },
    pickUp: point(1, 'İzmir Havalimanı', new Date(2021, 2, 5)),
    dropOff: point(2, 'Bornova', new Date(2021, 2, 8)),
    selectedCar,
    controlResponse: { toplam_gun, ...answerRest },
  };
}

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('CarSearchSelecting', () => {
  it.each([
    [250, 3, '3 Gün', 'GÜNLÜK FİYATI 250 TL'],
    [249.5, 1, '1 Gün', 'GÜNLÜK FİYATI 249.5 TL'],
  ])('shows %d TL for %d days as the back end gave them', (fiyat, days, daysText, priceText) => {
    renderScreen('CarSearchSelecting', params(fiyat, days, []));
    expect(screen.getByTestId('selection.days').props.children).toBe(daysText);
    expect(screen.getByTestId('selection.price').props.children).toBe(priceText);
    expect(
      ['selection.group', 'selection.vites', 'selection.yakit'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['Orta Grup', 'Otomatik', 'Dizel']);
    // The tags go and the &nbsp; leaves no gap, hence "Focusveya" as one word.
    expect(screen.getByText('Focusveya benzeri')).toBeTruthy();
  });

  it('lays three photos out in two columns, the odd ones on the right', () => {
    renderScreen('CarSearchSelecting', params(250, 3, [photo(10), photo(11), photo(12)]));
    // Positions count from 0, so of three tiles the middle one, index 1, sits on the right and
    // carries the margin.
    const margins = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`carDetail.photo.${i}`).props.style).marginLeft,
    );
    expect(margins).toEqual([undefined, '2%', undefined]);
    expect(within(screen.getByTestId('carDetail.photo.1')).getByText('Foto 11')).toBeTruthy();
    expect(screen.queryByTestId('carDetail.photo.3')).toBeNull();
  });

  it('shows no tile for an empty gallery, and still the disclaimer', () => {
    renderScreen('CarSearchSelecting', params(250, 3, []));
    expect(screen.queryByTestId(/^carDetail\.photo\./)).toBeNull();
    expect(screen.getByText(/^\* Araç resimleri görsel amaçlıdır\./)).toBeTruthy();
  });

  it('goes on to the extras with the same five records', async () => {
    const given = params(250, 3, [photo(10)]);
    const view = renderScreen('CarSearchSelecting', given);
    fireEvent.press(screen.getByTestId('selection.continue'));
    // Navigation settles after the press returns, so the route has to be awaited before its
    // parameters are read.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarSearchExtras'));
    expect(view.currentRoute()?.params).toEqual(given);
    expect(view.stackRoutes()).toEqual(['Home', 'CarSearchSelecting', 'CarSearchExtras']);
  });
});
