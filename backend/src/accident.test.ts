/*
 * Sends accident reports to a running test server and checks which are stored and which are
 * refused. Six photos are uploaded once before the tests, and their stored names feed each report.
 * A table of faults then changes a complete report in one respect at a time and expects a 400 that
 * names the faulty field.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { accidentCar, accidentReport, post, startServer, upload, type TestServer } from './testServer';

const tutanakUrl = '/api/home/post?url=Tutanak';

let srv: TestServer;
let names: string[];
// Six is the most photos a report's accident list takes, so these names cover the upper limit.
before(async () => {
  srv = await startServer();
  names = [];
  for (let i = 0; i < 6; i++) names.push((await upload(srv.app)).json()[0].name);
});
after(() => srv.close());

/**
 * Asking for more than the six names yields fewer entries, so the case of seven photos joins two
 * lists and repeats one.
 */
const images = (n: number, from = 0) => names.slice(from, from + n).map((image) => ({ image }));

const car = (over: Record<string, unknown> = {}) => accidentCar(names, over);
const report = (over: Record<string, unknown> = {}) => accidentReport(names, over);

describe('Tutanak', () => {
  it('stores a complete report and answers true', async () => {
    // Besides the plain report these bodies cover six photos, a filled-in witness and six
    // vehicles.
    for (const body of [
      report(),
      report({ accidentImages: images(6) }),
      report({ hasTanik: true, tanikNameSurname: 'Veli', tanikCellPhone: '(532)', tanikYorum: 'Gördüm.' }),
      report({ accidentCarsCount: 6, accidentCars: Array.from({ length: 6 }, () => car()) }),
    ]) {
      const res = await post(srv.app, tutanakUrl, body);
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json(), true);
    }
  });

  // The changes are functions because this table is built before the uploads run, when names is
  // still unset; calling them inside the test reads it in time.
  const faults: [string, () => Record<string, unknown>, string][] = [
    ['three accident photos', () => ({ accidentImages: images(3) }), 'accidentImages'],
    ['seven accident photos', () => ({ accidentImages: [...images(6), ...images(1)] }), 'accidentImages'],
    [
      'a photo that was never uploaded',
      () => ({ accidentImages: [...images(3), { image: 'aaaa.png' }] }),
      'accidentImages',
    ],
    [
      'a photo naming a path',
      () => ({ accidentImages: [...images(3), { image: '../lirova.db' }] }),
      'accidentImages',
    ],
    [
      'no place',
      () => ({ accidentLocation: { latitude: 1, longitude: 2, selected: false } }),
      'accidentLocation',
    ],
    [
      'a latitude beyond the pole',
      () => ({ accidentLocation: { latitude: 91, longitude: 2, selected: true } }),
      'accidentLocation',
    ],
    ['one vehicle', () => ({ accidentCarsCount: 1, accidentCars: [car()] }), 'accidentCarsCount'],
    ['a count that differs from the list', () => ({ accidentCarsCount: 3 }), 'accidentCars'],
    ['an empty plate', () => ({ accidentCars: [car(), car({ plakaNo: '' })] }), 'accidentCars[1].plakaNo'],
    [
      'one licence photo',
      () => ({ accidentCars: [car({ ehliyetImages: images(1) }), car()] }),
      'accidentCars[0].ehliyetImages',
    ],
    [
      'no first-impact photo',
      () => ({ accidentCars: [car(), car({ ilkDarbeImages: [] })] }),
      'accidentCars[1].ilkDarbeImages',
    ],
    [
      'a witness without a name',
      () => ({ hasTanik: true, tanikCellPhone: '1', tanikYorum: 'x' }),
      'tanikNameSurname',
    ],
    ['witness texts missing', () => ({ tanikYorum: undefined }), 'tanikYorum'],
  ];
  for (const [name, over, field] of faults) {
    it(`refuses ${name}`, async () => {
      const res = await post(srv.app, tutanakUrl, report(over()));
      assert.equal(res.statusCode, 400);
      const body = res.json();
      assert.ok(body.Message);
      // The key must match exactly, including the index of the vehicle at fault, as in
      // accidentCars[1].plakaNo.
      assert.ok(body.ModelState[field]?.[0], JSON.stringify(body.ModelState));
    });
  }
});
