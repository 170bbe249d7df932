// Accident reports for the tests: filled photo slots, complete vehicles, complete reports.
import {
  changeCarCount,
  initialReport,
  type AccidentCar,
  type PhotoSlot,
  type ReportState,
} from '../src/accident/accidentModel';

// Identity numbers that pass the checksum, and one that fails it.
export const VALID_ID = '12345678950';
export const OTHER_VALID_ID = '10000000146';
export const BAD_ID = '12345678901';

export const filled = (name: string): PhotoSlot => ({
  source: { uri: `file:///${name}`, mime: 'image/jpeg', uploadedName: name },
});

export function completeCar(n: number): AccidentCar {
  return {
    carHasTrafficPolicy: n % 2 === 0,
    plakaNo: `34 AB ${n}`,
    ruhsatKimlikNo: VALID_ID,
    ruhsatImages: [filled(`r${n}a.jpg`), filled(`r${n}b.jpg`)],
    ehliyetImages: [filled(`e${n}a.jpg`), filled(`e${n}b.jpg`)],
    nameSurname: `Sürücü ${n}`,
    cellPhone: '(532) 111 2233',
    kimlikNo: OTHER_VALID_ID,
    ilkDarbeImages: [filled(`d${n}.jpg`)],
    accidentStory: 'Kavşakta çarpıştık.',
  };
}

export function withCars(count: number): ReportState {
  let s = initialReport();
  while (s.accidentCarsCount < count) s = changeCarCount(s, 'plus');
  return s;
}

/** A report that passes every check, with `count` vehicles. */
export function complete(count = 2): ReportState {
  const s = withCars(count);
  return {
    ...s,
    accidentImages: [filled('k1.jpg'), filled('k2.jpg'), filled('k3.jpg'), filled('k4.jpg'), {}, {}],
    accidentLocation: { latitude: 41.0082, longitude: 28.9784, selected: true },
    accidentCars: s.accidentCars.map((_, i) => completeCar(i + 1)),
  };
}
