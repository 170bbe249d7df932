/*
 * Exercises the pure report functions by passing a state in and comparing the state, message or
 * body that comes out. Most cases start from an empty or a complete report, change one thing and
 * look at the effect. Identity checks with `toBe` matter as much as equal contents, because an
 * unchanged state object is how the model signals that nothing was done. Uploads are played
 * through as successive writes, each taking the state the previous one returned.
 */
import {
  buildReportBody,
  changeCarCount,
  checkReport,
  freshCar,
  hasTarget,
  initialReport,
  isTouched,
  writeSlot,
  type AccidentCar,
  type PhotoSlot,
  type PhotoTarget,
  type ReportState,
} from './accidentModel';
import {
  BAD_ID,
  complete,
  completeCar,
  filled,
  OTHER_VALID_ID,
  VALID_ID,
  withCars,
} from '../../test/accidentReports';

/**
 * Returns a function from state to state, so a patch can stand directly in a table row or be
 * chained with another. Only vehicle `i` is copied and changed; the others and `carKeys` stay as
 * they were.
 */
const carPatch =
  (i: number, patch: Partial<AccidentCar>) =>
  (s: ReportState): ReportState => ({
    ...s,
    accidentCars: s.accidentCars.map((c, j) => (j === i ? { ...c, ...patch } : c)),
  });

describe('_changeCarCount', () => {
  it('stays within two and six vehicles', () => {
    const two = initialReport();
    // At a limit the very same object must come back, not an equal copy.
    expect(changeCarCount(two, 'minus')).toBe(two);
    const six = withCars(6);
    expect(six.accidentCars).toHaveLength(6);
    expect(changeCarCount(six, 'plus')).toBe(six);
    const five = changeCarCount(six, 'minus');
    expect(five.accidentCarsCount).toBe(5);
    expect(five.accidentCars).toEqual(six.accidentCars.slice(0, 5));
  });

  it('forgets the removed vehicle: lowering and raising again gives an empty one', () => {
    // Position 3 is the fourth vehicle. It is filled first, so that going from 4 to 3 and back to
    // 4 would show any leftover data.
    const four = carPatch(3, completeCar(4))(withCars(4));
    const again = changeCarCount(changeCarCount(four, 'minus'), 'plus');
    expect(again.accidentCarsCount).toBe(4);
    expect(again.accidentCars[3]).toEqual(freshCar());
    expect(again.accidentCars.slice(0, 3)).toEqual(four.accidentCars.slice(0, 3));
  });

  it('gives every fresh vehicle slot lists of its own', () => {
    const s = withCars(3);
    const [a, b, c] = s.accidentCars;
    // A Set compares arrays by identity, so size 3 means three separate lists; a shared one would
    // lower it.
    expect(new Set([a.ruhsatImages, b.ruhsatImages, c.ruhsatImages]).size).toBe(3);
    const written = writeSlot(
      s,
      { kind: 'ruhsat', list: 'ruhsatImages', car: 0, carKey: s.carKeys[0], index: 0 },
      () => filled('x.jpg'),
    );
    // Slot 0 of the first vehicle was written; the same slot of the second must still be empty,
    // and so must that of a vehicle made afterwards, which shows that the template was not
    // altered.
    expect(written.accidentCars[1].ruhsatImages[0]).toEqual({});
    expect(freshCar().ruhsatImages[0]).toEqual({});
  });
});

describe('the checks of _sendAccidentReport, first failure only', () => {
  const ord = (o: string, text: string) => `${o}${text}`;
  // Each row holds a name, the change that breaks a complete report and the exact message
  // expected. Rows that break two things pin the order of the checks: place before vehicles, a
  // vehicle's earlier field before its later one, the first vehicle before the second.
  it.each<[string, (s: ReportState) => ReportState, string]>([
    [
      'three accident photos',
      (s) => ({ ...s, accidentImages: [filled('a'), filled('b'), filled('c'), {}, {}, {}] }),
      'En az 4 adet kaza fotoğrafı yüklemelisiniz',
    ],
    [
      'no place, and no plate either',
      (s) =>
        carPatch(0, { plakaNo: '' })({ ...s, accidentLocation: { ...s.accidentLocation, selected: false } }),
      'Kazanın gerçekleştiği yeri seçiniz',
    ],
    [
      'first plate empty',
      carPatch(0, { plakaNo: '' }),
      ord('Birinci', ' aracın plaka numarasını girmelisiniz'),
    ],
    [
      'registration number empty',
      carPatch(1, { ruhsatKimlikNo: '' }),
      ord('İkinci', ' aracın ruhsatındaki kimlik numarasını girmelisiniz'),
    ],
    [
      'registration number failing the checksum',
      carPatch(0, { ruhsatKimlikNo: BAD_ID }),
      ord('Birinci', ' aracın ruhsatındaki kimlik numarasını hatalı girdiniz!'),
    ],
    [
      'driver name empty',
      carPatch(0, { nameSurname: '' }),
      ord('Birinci', ' araç sürücüsünün adı soyadını giriniz'),
    ],
    [
      'driver phone empty',
      carPatch(0, { cellPhone: '' }),
      ord('Birinci', ' araç sürücüsünün telefon numarasını giriniz'),
    ],
    [
      'driver identity empty',
      carPatch(0, { kimlikNo: '' }),
      ord('Birinci', ' araç sürücüsünün kimlik numarasını giriniz'),
    ],
    [
      'driver identity of 11 digits failing the checksum',
      carPatch(1, { kimlikNo: BAD_ID }),
      ord('İkinci', ' araç sürücüsünün kimlik numarasını hatalı girdiniz!'),
    ],
    [
      'one licence photo',
      carPatch(0, { ehliyetImages: [filled('e'), {}] }),
      ord('Birinci', ' araç sürücüsü için en az 2 adet ehliyet fotoğrafı yüklemelisiniz'),
    ],
    [
      'one registration photo',
      carPatch(0, { ruhsatImages: [{}, filled('r')] }),
      ord('Birinci', ' araç için en az 2 adet ruhsat fotoğrafı yüklemelisiniz'),
    ],
    [
      'no first-impact photo',
      carPatch(0, { ilkDarbeImages: [{}] }),
      ord('Birinci', ' araç için ilk darbe alan yerin fotoğrafını yüklemelisiniz'),
    ],
    [
      'no story',
      carPatch(0, { accidentStory: '' }),
      ord('Birinci', ' araç sürücüsü kazanın nasıl gerçekleştiğini anlatın'),
    ],
    [
      'the first failing field of a vehicle, not a later one',
      carPatch(0, { nameSurname: '', accidentStory: '' }),
      ord('Birinci', ' araç sürücüsünün adı soyadını giriniz'),
    ],
    [
      'the first vehicle before the second',
      (s) => carPatch(1, { plakaNo: '' })(carPatch(0, { accidentStory: '' })(s)),
      ord('Birinci', ' araç sürücüsü kazanın nasıl gerçekleştiğini anlatın'),
    ],
    [
      'a witness with "EVET" and nothing typed',
      (s) => ({ ...s, hasTanik: true }),
      'Tanık ad soyad bilgilerini doldurunuz',
    ],
    [
      'a witness without a phone',
      (s) => ({ ...s, hasTanik: true, tanikNameSurname: 'Ali Veli', tanikYorum: 'Gördüm' }),
      'Tanık cep numarasını giriniz',
    ],
    [
      'a witness without an account',
      (s) => ({ ...s, hasTanik: true, tanikNameSurname: 'Ali Veli', tanikCellPhone: '(5' }),
      'Tanık kazanın nasıl gerçekleştiğini anlatın',
    ],
  ])('%s', (_case, change, message) => {
    expect(checkReport(change(complete()))).toBe(message);
  });

  // The third vehicle is entirely empty and the witness answer is yes, yet only the plate is
  // reported: the first problem found ends the check.
  it('names the third vehicle and runs no later check when its plate is empty', () => {
    const s = carPatch(2, { plakaNo: '' })({
      ...complete(3),
      accidentCars: [completeCar(1), completeCar(2), freshCar()],
      hasTanik: true,
    });
    expect(checkReport(s)).toBe('Üçüncü aracın plaka numarasını girmelisiniz');
  });

  // These rows mark how lenient the checks are. Texts are compared with '' without trimming, so
  // blanks pass; a phone number needs only to be present; and a place counts through `selected`,
  // so 0/0 is accepted.
  it.each<[string, (s: ReportState) => ReportState]>([
    ['a complete report', (s) => s],
    ['"HAYIR" with empty witness texts', (s) => ({ ...s, hasTanik: false })],
    [
      'a place at latitude 0 and longitude 0',
      (s) => ({ ...s, accidentLocation: { latitude: 0, longitude: 0, selected: true } }),
    ],
    ['texts of blanks', carPatch(0, { plakaNo: ' ', nameSurname: '  ', accidentStory: ' ' })],
    ['a partly typed phone number', carPatch(0, { cellPhone: '(5' })],
    ['six vehicles', () => complete(6)],
  ])('passes %s', (_case, change) => {
    expect(checkReport(change(complete()))).toBeUndefined();
  });
});

describe('the "Tutanak" body', () => {
  // Of the six slots the third is empty and drops out, leaving five names in order. The sixth is
  // loading but already has a source, and the source alone decides, so it is kept.
  it('keeps the key order and reduces photo lists to the filled slots in slot order', () => {
    const base = complete(2);
    const s: ReportState = {
      ...base,
      accidentImages: [
        filled('k1.jpg'),
        filled('k2.jpg'),
        {},
        filled('k4.jpg'),
        filled('k5.jpg'),
        { loading: true, source: filled('k6.jpg').source },
      ],
      hasTanik: false,
      tanikNameSurname: 'Ali Veli',
      tanikCellPhone: '(532) 000 1122',
      tanikYorum: 'Önce kırmızı araç geçti.',
    };
    const body = buildReportBody(s);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(body)).toEqual([
      'accidentImages',
      'accidentLocation',
      'accidentCarsCount',
      'accidentCars',
      'hasTanik',
      'tanikNameSurname',
      'tanikCellPhone',
      'tanikYorum',
    ]);
    expect(body.accidentImages).toEqual([
      { image: 'k1.jpg' },
      { image: 'k2.jpg' },
      { image: 'k4.jpg' },
      { image: 'k5.jpg' },
      { image: 'k6.jpg' },
    ]);
    expect(body.accidentLocation).toEqual({ latitude: 41.0082, longitude: 28.9784, selected: true });
    expect(Object.keys(body.accidentLocation)).toEqual(['latitude', 'longitude', 'selected']);
    expect(body.accidentCarsCount).toBe(2);
    expect(Object.keys(body.accidentCars[0])).toEqual([
      'carHasTrafficPolicy',
      'plakaNo',
      'ruhsatKimlikNo',
      'ruhsatImages',
      'ehliyetImages',
      'nameSurname',
      'cellPhone',
      'kimlikNo',
      'ilkDarbeImages',
      'accidentStory',
    ]);
    expect(body.accidentCars[1]).toEqual({
      carHasTrafficPolicy: true,
      plakaNo: '34 AB 2',
      ruhsatKimlikNo: VALID_ID,
      ruhsatImages: [{ image: 'r2a.jpg' }, { image: 'r2b.jpg' }],
      ehliyetImages: [{ image: 'e2a.jpg' }, { image: 'e2b.jpg' }],
      nameSurname: 'Sürücü 2',
      cellPhone: '(532) 111 2233',
      kimlikNo: OTHER_VALID_ID,
      ilkDarbeImages: [{ image: 'd2.jpg' }],
      accidentStory: 'Kavşakta çarpıştık.',
    });
    // the witness texts go also after "HAYIR"
    expect(body).toMatchObject({
      hasTanik: false,
      tanikNameSurname: 'Ali Veli',
      tanikCellPhone: '(532) 000 1122',
      tanikYorum: 'Önce kırmızı araç geçti.',
    });
    // Searches the serialised text, so state kept for the screen alone is caught at any depth,
    // whichever object it might slip into.
    expect(JSON.stringify(body)).not.toMatch(/uri|loading|carKeys|address/);
  });
});

describe('writing upload results into slots', () => {
  // Starting an upload keeps the slot's earlier source, whereas `done` ignores the old slot and
  // replaces it whole.
  const loading = (slot: PhotoSlot): PhotoSlot => ({ ...slot, loading: true });
  const done = (name: string) => (): PhotoSlot => ({ loading: false, source: filled(name).source });

  it('lets uploads into different slots finish in any order', () => {
    let s = withCars(2);
    const scene: PhotoTarget = { kind: 'normal', list: 'accidentImages', index: 2 };
    // The key is taken from the state when the target is made, as it must identify the vehicle
    // that was there when the upload began.
    const licence: PhotoTarget = {
      kind: 'ruhsat',
      list: 'ehliyetImages',
      car: 1,
      carKey: s.carKeys[1],
      index: 0,
    };
    const impact: PhotoTarget = {
      kind: 'ruhsat',
      list: 'ilkDarbeImages',
      car: 1,
      carKey: s.carKeys[1],
      index: 0,
    };
    // The calls run from the inside out: scene, licence, impact. The results below arrive as
    // impact, scene, licence, so no write may depend on the starting order or restore an older
    // state.
    s = writeSlot(writeSlot(writeSlot(s, scene, loading), licence, loading), impact, loading);
    // typing in between keeps what was typed
    s = carPatch(1, { plakaNo: '06 XY 1' })(s);
    s = writeSlot(s, impact, done('d.jpg'));
    s = writeSlot(s, scene, done('k.jpg'));
    s = writeSlot(s, licence, done('e.jpg'));
    expect(s.accidentImages[2].source?.uploadedName).toBe('k.jpg');
    expect(s.accidentCars[1].ehliyetImages[0].source?.uploadedName).toBe('e.jpg');
    expect(s.accidentCars[1].ilkDarbeImages[0].source?.uploadedName).toBe('d.jpg');
    expect(s.accidentCars[1].plakaNo).toBe('06 XY 1');
    // Gathers the slots of all the lists written to and makes sure that none is left loading.
    expect(
      [s.accidentImages, ...s.accidentCars.flatMap((c) => [c.ehliyetImages, c.ilkDarbeImages])]
        .flat()
        .some((x) => x.loading),
    ).toBe(false);
  });

  // Two situations are covered: position 2 no longer exists, and position 2 exists again but with
  // a new key.
  it('drops a result for a removed vehicle, also when a fresh one took its place', () => {
    let s = withCars(3);
    const target: PhotoTarget = {
      kind: 'ruhsat',
      list: 'ruhsatImages',
      car: 2,
      carKey: s.carKeys[2],
      index: 1,
    };
    s = writeSlot(s, target, loading);
    const removed = changeCarCount(s, 'minus');
    expect(hasTarget(removed, target)).toBe(false);
    // The same object comes back, which is also what `hasTarget` relies on: it tries a write that
    // changes nothing and looks for a new state.
    expect(writeSlot(removed, target, done('late.jpg'))).toBe(removed);
    const refilled = changeCarCount(removed, 'plus');
    // Position and list fit again here; only the key differs, since keys count upwards and are not
    // handed out twice.
    expect(hasTarget(refilled, target)).toBe(false);
    expect(writeSlot(refilled, target, done('late.jpg')).accidentCars[2]).toEqual(freshCar());
  });

  it('keeps the first photo of a refilled slot when the new upload fails', () => {
    let s = writeSlot(
      initialReport(),
      { kind: 'normal', list: 'accidentImages', index: 0 },
      done('first.jpg'),
    );
    const target: PhotoTarget = { kind: 'normal', list: 'accidentImages', index: 0 };
    s = writeSlot(s, target, loading);
    // still counts as filled while the new upload runs
    expect(buildReportBody(s).accidentImages).toEqual([{ image: 'first.jpg' }]);
    // A failed upload clears the flag and leaves the source alone, so the slot falls back to the
    // first photo.
    s = writeSlot(s, target, (slot) => ({ ...slot, loading: false }));
    expect(s.accidentImages[0]).toEqual({ loading: false, source: filled('first.jpg').source });
  });
});

describe('isTouched', () => {
  // The boolean is the expected answer. Adding vehicles alone does not count, as only their
  // contents are looked at, while a single blank does, unlike in a check that trims. A slot that
  // is loading without a source counts too, because leaving would lose that upload.
  it.each<[string, (s: ReportState) => ReportState, boolean]>([
    ['an untouched report', (s) => s, false],
    ['more vehicles, nothing typed', (s) => changeCarCount(changeCarCount(s, 'plus'), 'plus'), false],
    ['a plate of the second vehicle', carPatch(1, { plakaNo: '3' }), true],
    ['a story of blanks', carPatch(0, { accidentStory: ' ' }), true],
    ['a traffic-policy answer "EVET"', carPatch(1, { carHasTrafficPolicy: true }), true],
    [
      'a photo still being sent',
      (s) => ({ ...s, accidentImages: [{ loading: true }, {}, {}, {}, {}, {}] }),
      true,
    ],
    ['an impact photo', carPatch(0, { ilkDarbeImages: [filled('d.jpg')] }), true],
    [
      'a place picked',
      (s) => ({ ...s, accidentLocation: { latitude: 0, longitude: 0, selected: true } }),
      true,
    ],
    ['a witness "EVET"', (s) => ({ ...s, hasTanik: true }), true],
    ['witness texts kept after "HAYIR"', (s) => ({ ...s, tanikYorum: 'Gördüm' }), true],
  ])('%s: %p', (_case, change, touched) => {
    expect(isTouched(change(initialReport()))).toBe(touched);
  });
});
