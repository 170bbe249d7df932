// Helpers of the back-end tests: a server on a fresh data folder with a settable clock.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './server';

/**
 * A running test server together with what a test needs to steer it. The server reads its time
 * through `clock`, so assigning a new Date to `clock.now` moves the time the running server sees,
 * with no restart. `close` ends the server but leaves `dataDir` in place, so a second server can
 * be started on the same data.
 */
export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  clock: { now: Date };
  close(): Promise<void>;
}

/** The clock of the tests starts on 10 January 2030, 14:30 local time. */
export const START = () => new Date(2030, 0, 10, 14, 30);

/**
 * Folders made by this process, collected so one exit handler can remove them. The removal must be
 * synchronous, because Node starts no further asynchronous work once 'exit' fires.
 */
const madeDirs: string[] = [];
process.on('exit', () => {
  for (const dir of madeDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** An empty folder, removed when the test process ends. */
export function freshDataDir(): string {
  // mkdtempSync appends random characters to the prefix, so test processes running side by side
  // get separate folders.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-test-'));
  madeDirs.push(dir);
  return dir;
}

/**
 * Builds a server for a test. The default folder is evaluated on each call, so two calls without
 * `dataDir` share nothing; passing the folder of an earlier server reopens its store.
 */
export async function startServer(
  opts: Partial<ServerOptions> = {},
  dataDir = freshDataDir(),
): Promise<TestServer> {
  const clock = { now: START() };
  // `now` is a closure over `clock` and not a fixed date, which is what makes later changes to
  // `clock.now` count. `opts` is spread last and wins: a `now` given there cuts the server off
  // from the returned clock, and a folder belongs in the second argument, the one the result
  // reports.
  const app = await buildServer({ dataDir, now: () => clock.now, exposeCaptcha: true, ...opts });
  return {
    app,
    dataDir,
    clock,
    close: () => app.close(),
  };
}

/**
 * Sends `body` as JSON through inject, which runs the request inside the process without opening a
 * port.
 */
export async function post(app: FastifyInstance, url: string, body: unknown) {
  return app.inject({ method: 'POST', url, payload: body as object });
}

export const kontrolUrl = '/api/home/post?url=Kontrol';

/** A search body; offices 3 and 4 are in the seed list. */
export function search(over: Record<string, string> = {}) {
  // Dates are day first. Against a clock at START the pick-up is two days ahead, and the rental
  // runs from 12 January 15:00 to 15 January 12:00, which is 69 hours. A test that moves the clock
  // past the pick-up has to override the dates too.
  return {
    alis_saat: '15:00',
    iade_saat: '12:00',
    alis_ofis: '3',
    iade_ofis: '4',
    alis_tarih: '12/01/2030',
    iade_tarih: '15/01/2030',
    promosyon_kodu: '',
    ...over,
  };
}

/** A multipart body with one file part. */
export function multipart(field: string, filename: string, type: string, data: Buffer) {
  const boundary = '----lirovatest' + Math.random().toString(16).slice(2);
  // Field and file name go between the quotes unescaped, so they must hold no quote or line break.
  // The parts are joined as buffers because turning picture bytes into a string would alter them.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, data, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Only the eight signature bytes are real PNG. The text after them matters as well, since
 * `pictureKind` wants content longer than the signature.
 */
export const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('rest of a small picture'),
]);
export const JPEG_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jfif data')]);

/**
 * Uploads under the field name "file", the one the route reads. `type` is only what the part
 * declares; the server decides by the bytes.
 */
export async function upload(
  app: FastifyInstance,
  filename = 'photo.png',
  data: Buffer = PNG_BYTES,
  type = 'image/png',
) {
  const { payload, headers } = multipart('file', filename, type, data);
  return app.inject({ method: 'POST', url: '/api/home/UploadFile', payload, headers });
}

/** A complete body of each form, as its screen sends it. */
export const FORM_FIELDS: Record<string, Record<string, string | number>> = {
  '219': {
    metinkutusu15: 'Ayşe Yılmaz',
    metinkutusu16: '10000000146',
    metinkutusu18: '05/03/1990',
    metinkutusu21: 'ayse@ornek.com.tr',
    telefonkutusu23: '(532) 111 2233',
    metinkutusu19: '01/06/2010',
    metinkutusu57: 'Ornek Lojistik A.Ş.',
    metinkutusu58: '4 yıl',
    metinkutusu60: '',
  },
  '225': {
    metinkutusu42: 'Ornek Lojistik A.Ş.',
    metinkutusu43: 'Beşiktaş',
    metinkutusu44: '1234567890',
    metinkutusu45: 'filo@ornek.com.tr',
    telefonkutusu46: '(212) 111 2233',
    secimkutusu61: 5,
    secimkutusu63: 46,
    secimkutusu64: 62,
    metinkutusu65: '',
  },
  '222': {
    metinkutusu26: 'Ornek Lojistik A.Ş.',
    metinkutusu29: 'Beşiktaş 1234567890',
    metinkutusu32: 'İstanbul 123456',
    telefonkutusu31: '+90 532 111 2233',
    telefonkutusu31ukodu: '+90',
    metinkutusu33: 'ik@ornek.com.tr',
    uzunmetinkutusu37: '',
  },
};

/**
 * slice stops at the end of the list, so too few names give fewer pictures and no error.
 */
const pictures = (names: string[], n: number, from = 0) =>
  names.slice(from, from + n).map((image) => ({ image }));

/** One car of an accident report, its pictures the uploads `names[0..4]`. */
export function accidentCar(names: string[], over: Record<string, unknown> = {}) {
  // Expects five names: 0 and 1 go to ruhsatImages, 2 and 3 to ehliyetImages, 4 to ilkDarbeImages.
  return {
    carHasTrafficPolicy: true,
    plakaNo: '34 ABC 123',
    ruhsatKimlikNo: '10000000146',
    ruhsatImages: pictures(names, 2),
    ehliyetImages: pictures(names, 2, 2),
    nameSurname: 'Ali Kaya',
    cellPhone: '(532) 111 2233',
    kimlikNo: '10000000146',
    ilkDarbeImages: pictures(names, 1, 4),
    accidentStory: 'Kavşakta arkadan çarpıldı.',
    ...over,
  };
}

/** Photos each report needs: 4 of the scene and 5 of each car. */
export const reportPhotos = (cars = 2) => 4 + 5 * cars;

/**
 * A complete accident report of `cars` cars, every photo place naming its own upload: the scene's
 * `names[0..3]`, then five for each car in order.
 */
export function accidentReport(names: string[], over: Record<string, unknown> = {}, cars = 2) {
  return {
    accidentImages: pictures(names, 4),
    accidentLocation: { latitude: 0, longitude: 0, selected: true },
    accidentCarsCount: cars,
    accidentCars: Array.from({ length: cars }, (_, i) =>
      accidentCar(names.slice(4 + 5 * i), i === 1 ? { plakaNo: '06 XYZ 99' } : {}),
    ),
    hasTanik: false,
    tanikNameSurname: '',
    tanikCellPhone: '',
    tanikYorum: '',
    ...over,
  };
}

/** Uploads `n` pictures from `from` and gives their names. */
export async function uploads(app: FastifyInstance, n: number, from = '127.0.0.1'): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < n; i++) {
    const { payload, headers } = multipart('file', 'photo.png', 'image/png', PNG_BYTES);
    const res = await app.inject({
      method: 'POST',
      url: '/api/home/UploadFile',
      payload,
      headers,
      remoteAddress: from,
    });
    names.push(res.json()[0].name);
  }
  return names;
}
