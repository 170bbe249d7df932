/*
 * Drives the accident report screen through the rendered app, from the photo slots to sending,
 * picking a place and leaving with a draft. The action sheet, picture picker, resizer,
 * permissions, position and Expo configuration are module mocks, and requests go to a fake back
 * end. A press on a slot records a sheet in `mockSheets`; answering it runs the mocked picker, the
 * picture passes the fake resizer, and its upload reaches `uploadReply`, which a test can swap or
 * hold open. These mocks and arrays are shared by the tests, so `beforeEach` must set them up
 * before `openReport` renders the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { pressHardwareBack } from '../../test/hardwareBack';
import {
  installFakeBackend,
  type FakeBackend,
  type FakeReply,
  type FakeRequest,
} from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { withPhonesFormData } from '../../test/photoDevice';
import { runShellTimersInAct } from '../../test/shellTimersInAct';
import { uploadedFileUrl } from '../core/backend';
import { navigateTo } from '../navigation/navigation';
import { DRAFT_KEY } from './reportDraft';
import { t } from './texts';

// The action sheet answers with the choice the test makes.
type SheetCall = {
  options: { title?: string; options: string[]; cancelButtonIndex?: number };
  /**
   * Takes the index into `options`, as the sheet's callback does; the index is optional because
   * the callback's own parameter is.
   */
  choose: (i?: number) => void;
};
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the declarations and lets a factory
 * refer only to outer variables named this way. The array is touched when a sheet opens, by which
 * time it exists.
 */
const mockSheets: SheetCall[] = [];
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({
    // Nothing is drawn and nothing is answered here. The slot's flow stays suspended until the
    // test calls `choose`, so a test can look at the screen between the press and the answer.
    showActionSheetWithOptions: (options: SheetCall['options'], callback: (i?: number) => void) =>
      mockSheets.push({ options, choose: callback }),
  }),
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
/**
 * The same function the screen calls. It has no answer of its own, so a test queues one before it
 * chooses from the sheet.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

// The resizer: pictures are known by their address; each result is a new file.
const mockPictureSizes: Record<string, [number, number]> = {};
/**
 * One entry for each saved picture, in the order of saving. `size` stays absent when no resize was
 * asked for.
 */
const mockResizes: { uri: string; size?: { width: number; height: number }; save: object }[] = [];
/**
 * Not reset between tests, so a result's file name is never reused within the run. Expectations
 * therefore build the name from the current count instead of a fixed number.
 */
const mockResized = { count: 0 };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // An address without an entry counts as a picture of 100 by 100, so only a test about sizes
      // has to register one.
      const [w, h] = mockPictureSizes[uri] ?? [100, 100];
      // Shared by the closures below: `resize` notes the size, `saveAsync` adds the save options
      // and only then records the entry. A picture that is rendered but not saved leaves no trace
      // in `mockResizes`.
      const entry: (typeof mockResizes)[number] = { uri, save: {} };
      const ref = (width: number, height: number) => ({
        width,
        height,
        release: () => {},
        saveAsync: async (save: object) => {
          entry.save = save;
          mockResizes.push(entry);
          mockResized.count += 1;
          return {
            uri: `file:///cache/ImageManipulator/resized-${mockResized.count}.jpg`,
            width,
            height,
          };
        },
      });
      const context = {
        // The size is looked up at the time of the call: a render before `resize` reports the
        // source's own size, and one after it the requested size.
        renderAsync: async () => (entry.size ? ref(entry.size.width, entry.size.height) : ref(w, h)),
        resize: (size: { width: number; height: number }) => {
          entry.size = size;
          // Returns the same context so that calls can be chained, as with the real manipulator.
          return context;
        },
        release: () => {},
      };
      return context;
    },
  },
}));

jest.mock('../core/permissions', () => ({
  RequestLocationPermission: jest.fn(),
  RequestCameraPermission: jest.fn(),
}));
// The build's Expo configuration: whether it carries the Android Maps key (read through a getter, as
// the picker's module may load before this line has run).
const mockExtra = { hasAndroidMapsKey: true };
// `__esModule` makes a default import resolve to `default`; without it the interop would hand over
// the whole object and `expoConfig` would not be found on it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      get extra() {
        return mockExtra;
      },
    },
  },
}));
// The 4 is what the picker passes on as its accuracy, and the location test expects exactly that
// number.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * `requireMock` returns the very object the factory made, so answers set here reach the screen.
 * The type is written by hand because `requireMock` is not typed after the factory.
 */
const permissions = jest.requireMock('../core/permissions') as {
  RequestLocationPermission: jest.Mock;
  RequestCameraPermission: jest.Mock;
};
const Location = jest.requireMock('expo-location') as {
  getLastKnownPositionAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
};

withPhonesFormData();

runShellTimersInAct();

let backend: FakeBackend;
let alerts: AlertCapture;
let uploads: FakeRequest[];
/**
 * Looked up anew for each upload, so a test can change it halfway: the first picture succeeds, the
 * next one fails or waits.
 */
let uploadReply: (req: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * Runs on through all tests, like the resizer's count, so two uploads never get the same stored
 * name. After an upload it also tells the name that was just handed out.
 */
let stored = 0;

beforeEach(async () => {
  // the device's store outlives a test: no draft from an earlier one
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the implementation, so the store still works and a
  // test can tell its own writes from earlier ones.
  (AsyncStorage.setItem as jest.Mock).mockClear();
  // Emptied in place, because the mock factories hold on to these same arrays.
  mockSheets.length = 0;
  mockResizes.length = 0;
  uploads = [];
  uploadReply = () => ({ body: [{ name: `stored-${++stored}.jpg` }] });
  // A reset also drops answers queued with `mockResolvedValueOnce`, which would otherwise be
  // served to the next test's first pick.
  library.mockReset();
  camera.mockReset();
  // Refused by default, so the picker stays at 0, 0 unless a test grants it. `fillComplete` relies
  // on this when it selects a place without giving a position.
  permissions.RequestLocationPermission.mockResolvedValue(false);
  // The reset comes before the new answer, as it would remove it. It also clears the call count,
  // which the refusal test compares with one.
  permissions.RequestCameraPermission.mockReset().mockResolvedValue(true);
  mockExtra.hasAndroidMapsKey = true;
  // Without a last known position the picker has to ask for the current one; a test that wants the
  // shortcut sets its own value.
  Location.getLastKnownPositionAsync.mockResolvedValue(null);
  Location.getCurrentPositionAsync.mockReset();
  backend = installFakeBackend({
    'GET Ayar': { body: { diger_google_maps: 'map-key' } },
    'POST UploadFile': (req) => {
      // Recorded before the reply is made, so an upload counts as sent even while its answer is
      // held back.
      uploads.push(req);
      return uploadReply(req);
    },
    'POST Tutanak': { body: true },
  });
  alerts = captureAlerts();
});
// Runs after a failing test too, so the replaced alert and back end do not leak into the next one.
afterEach(() => {
  alerts.restore();
  backend.restore();
});

async function openReport() {
  const app = renderScreen('AccidentReport');
  await screen.findByText('1) Kaza Fotoğrafları (en az 4 adet olmalı)');
  // Counts requests, not replies, so the wait also ends when the settings fail. It proves as well
  // that opening the screen asks for them once.
  await waitFor(() => expect(backend.callsTo('GET Ayar')).toHaveLength(1));
  return app;
}

const slot = (id: string) => screen.getByTestId(id);

/** The library hands over `uri`; the slot's upload runs to its end unless the reply is held. */
function pickFromLibrary(slotId: string, uri = `file:///camera/${slotId}.jpg`) {
  // Queues one answer per pick, so several picks in a row each get their own picture.
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 10, height: 10 }] });
  fireEvent.press(slot(slotId));
  // Earlier sheets stay in the list, so the newest is the last. It is read right after the press,
  // which means the slot must open its sheet synchronously.
  const sheet = mockSheets[mockSheets.length - 1];
  return act(async () => {
    // Index 1 is "Kütüphaneden Seç" in the sheet's options; 0 is the camera and 2 the cancel
    // button. The caller must await the returned `act`, or state changes would land outside it.
    sheet.choose(1);
  });
}

function filePart(req: FakeRequest): { name?: string; type?: string; fieldName?: string } | undefined {
  const form = req.body as { getParts?: () => { fieldName: string; name?: string; type?: string }[] };
  // A body without `getParts` gives an empty list and so fails the length check below with a clear
  // count, instead of throwing on the call.
  const parts = form.getParts?.() ?? [];
  expect(parts).toHaveLength(1);
  return parts[0];
}

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the helper
 * can also show that a slot is empty.
 */
const isFilled = (id: string) => screen.queryByTestId(`${id}.thumb`) !== null;
const isLoading = (id: string) => screen.queryByTestId(`${id}.loading`) !== null;

describe('vehicle count', () => {
  it('stays within two and six, and a vehicle removed comes back empty', async () => {
    await openReport();
    const count = () => screen.getByTestId('accident.count');
    fireEvent.press(screen.getByTestId('accident.count.minus'));
    expect(count()).toHaveTextContent('2');
    // Five presses from 2 would reach 7; the count has to stop at 6.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('accident.count.plus'));
    expect(count()).toHaveTextContent('6');
    expect(screen.getByText('4) Altıncı aracın trafik poliçesi üzerinde karekod var mı?')).toBeTruthy();
    // Vehicle ids start at zero, so `car.5` is the sixth. Its plate is typed, the vehicle removed
    // and added again, and the field must not bring the old text back.
    fireEvent.changeText(screen.getByTestId('accident.car.5.plakaNo'), '35 ZZ 6');
    fireEvent.press(screen.getByTestId('accident.count.minus'));
    expect(screen.queryByTestId('accident.car.5')).toBeNull();
    fireEvent.press(screen.getByTestId('accident.count.plus'));
    expect(screen.getByTestId('accident.car.5.plakaNo')).toHaveProp('value', '');
  });
});

describe('photo slots', () => {
  it('open the sheet with its own texts, shrink the picture and send it as the one part "file"', async () => {
    await openReport();
    // Registered before the pick, since the resizer looks the size up when it is handed the
    // address. Both sides shrink by 0.3: 4000 becomes 1200 and 3000 becomes 900, so the 4:3 shape
    // stays.
    mockPictureSizes['file:///camera/big.jpg'] = [4000, 3000];
    await pickFromLibrary('accident.accidentImages.0', 'file:///camera/big.jpg');
    expect(mockSheets[0].options).toEqual({
      title: 'Fotoğraf Yükle',
      options: ['Fotoğraf Çek', 'Kütüphaneden Seç', 'İptal'],
      cancelButtonIndex: 2,
    });
    await waitFor(() => expect(isFilled('accident.accidentImages.0')).toBe(true));
    expect(mockResizes).toEqual([
      {
        uri: 'file:///camera/big.jpg',
        size: { width: 1200, height: 900 },
        save: { format: 'jpeg', compress: 0.75 },
      },
    ]);
    const part = filePart(uploads[0]);
    expect(part).toEqual(
      expect.objectContaining({
        fieldName: 'file',
        name: `resized-${mockResized.count}.jpg`,
        type: 'image/jpeg',
      }),
    );
    // the camera picture itself is never sent
    expect(JSON.stringify(part)).not.toContain('camera/big');
  });

  it('ignore a cancelled sheet and a cancelled picker', async () => {
    await openReport();
    fireEvent.press(slot('accident.accidentImages.1'));
    // Index 2 is "İptal". The camera count of one further down comes from the second sheet alone,
    // so this answer opened no camera.
    await act(async () => mockSheets[0].choose(2));
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(slot('accident.accidentImages.1'));
    await act(async () => mockSheets[1].choose(0));
    expect(camera).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(0);
    expect(alerts.alerts).toHaveLength(0);
    // A slot's text ends in "Ekle" while it holds no picture.
    expect(screen.getByTestId('accident.accidentImages.1')).toHaveTextContent(/Ekle$/);
  });

  it('ask for the camera before "Fotoğraf Çek" opens it, and send the picture it takes', async () => {
    await openReport();
    const order: string[] = [];
    // The comma expression notes the step and then answers true. Both mocks push to the same
    // array, so its content is the real order of the calls.
    permissions.RequestCameraPermission.mockImplementation(async () => (order.push('permission'), true));
    camera.mockImplementationOnce(async () => {
      order.push('camera');
      return { canceled: false, assets: [{ uri: 'file:///camera/shot.jpg', width: 10, height: 10 }] };
    });
    fireEvent.press(slot('accident.accidentImages.0'));
    await act(async () => mockSheets[0].choose(0));
    expect(order).toEqual(['permission', 'camera']);
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
    await waitFor(() => expect(isFilled('accident.accidentImages.0')).toBe(true));
    expect(alerts.alerts).toHaveLength(0);
  });

  it('answer a refused camera permission with "Kamera izni verilmedi." and open no camera', async () => {
    await openReport();
    // Replaces the answer for the rest of the test, so the library pick at the end succeeds while
    // the camera is still refused.
    permissions.RequestCameraPermission.mockResolvedValue(false);
    fireEvent.press(slot('accident.accidentImages.1'));
    await act(async () => mockSheets[0].choose(0));
    expect(permissions.RequestCameraPermission).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(0);
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: 'HATA', message: 'Kamera izni verilmedi.' }),
    ]);
    expect(screen.getByTestId('accident.accidentImages.1')).toHaveTextContent(/Ekle$/);
    // the library needs no camera: it still fills the slot
    await pickFromLibrary('accident.accidentImages.1');
    await waitFor(() => expect(isFilled('accident.accidentImages.1')).toBe(true));
  });

  it('fill slots whose uploads end in any order, ignore presses while loading, drop a removed vehicle', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('accident.count.plus'));
    const held: ((reply: FakeReply) => void)[] = [];
    // Each upload parks its `resolve` in `held`, in order of sending: 0 is the scene photo, 1 the
    // second vehicle's licence, 2 the third vehicle's paper.
    uploadReply = () => new Promise((resolve) => held.push(resolve));
    await pickFromLibrary('accident.accidentImages.0');
    await pickFromLibrary('accident.car.1.ehliyetImages.1');
    await pickFromLibrary('accident.car.2.ruhsatImages.0');
    await waitFor(() => expect(held).toHaveLength(3));
    expect(isLoading('accident.accidentImages.0')).toBe(true);
    fireEvent.press(slot('accident.accidentImages.0'));
    // Still the three sheets of the picks above: the press on the loading slot opened none.
    expect(mockSheets).toHaveLength(3);

    // the third vehicle goes and comes back while its upload runs
    fireEvent.press(screen.getByTestId('accident.count.minus'));
    fireEvent.press(screen.getByTestId('accident.count.plus'));
    // The replies arrive in reverse order, starting with the one for the vehicle that was removed
    // and added again. That late picture belongs to the removed vehicle and must not fill the slot
    // of the new one.
    await act(async () => held[2]({ body: [{ name: 'late.jpg' }] }));
    await act(async () => held[1]({ body: [{ name: 'licence.jpg' }] }));
    await act(async () => held[0]({ body: [{ name: 'scene.jpg' }] }));
    expect(isFilled('accident.accidentImages.0')).toBe(true);
    expect(isFilled('accident.car.1.ehliyetImages.1')).toBe(true);
    expect(isFilled('accident.car.2.ruhsatImages.0')).toBe(false);
    expect(isLoading('accident.car.2.ruhsatImages.0')).toBe(false);
    expect(alerts.alerts).toHaveLength(0);
  });

  it.each<[string, FakeReply]>([
    ['an empty list', { body: [] }],
    ['no data', { text: '' }],
    ['an entry without a name', { body: [{}] }],
    ['an error status', { status: 400, body: { Message: 'Geçersiz dosya' } }],
    ['no network', 'network-error'],
  ])('report %s with the "HATA" alert and keep the slot as it was', async (_case, reply) => {
    await openReport();
    await pickFromLibrary('accident.accidentImages.2');
    await waitFor(() => expect(isFilled('accident.accidentImages.2')).toBe(true));
    // Taken before the failing upload, to show that a filled slot keeps its earlier picture while
    // the empty slot next to it stays empty. Each failure raises its own alert, hence two.
    const firstThumb = screen.getByTestId('accident.accidentImages.2.thumb').props.source;
    uploadReply = () => reply;
    await pickFromLibrary('accident.accidentImages.2');
    await pickFromLibrary('accident.accidentImages.3');
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect(alerts.alerts[0]).toEqual(
      expect.objectContaining({
        title: 'HATA',
        message: 'Fotoğraf yüklenirken bir hata oluştu. Tekrar deneyiniz',
      }),
    );
    expect(screen.getByTestId('accident.accidentImages.2.thumb').props.source).toEqual(firstThumb);
    expect(screen.getByTestId('accident.accidentImages.3')).toHaveTextContent(/Ekle$/);
    expect(isLoading('accident.accidentImages.3')).toBe(false);
  });
});

async function fillComplete() {
  // A test may have uploaded a picture already, so the total is counted from here.
  const before = uploads.length;
  for (let i = 0; i < 4; i++) await pickFromLibrary(`accident.accidentImages.${i}`);
  for (const car of [0, 1]) {
    const id = `accident.car.${car}`;
    fireEvent.changeText(screen.getByTestId(`${id}.plakaNo`), `34 AB ${car}`);
    fireEvent.changeText(screen.getByTestId(`${id}.ruhsatKimlikNo`), '12345678950');
    fireEvent.changeText(screen.getByTestId(`${id}.nameSurname`), `Sürücü ${car}`);
    // Typed as bare digits; the request carries it as "(532) 111 2233".
    fireEvent.changeText(screen.getByTestId(`${id}.cellPhone`), '5321112233');
    fireEvent.changeText(screen.getByTestId(`${id}.kimlikNo`), '10000000146');
    fireEvent.changeText(screen.getByTestId(`${id}.accidentStory`), 'Kavşakta çarpıştık.');
    for (const [list, n] of [
      ['ehliyetImages', 2],
      ['ruhsatImages', 2],
      ['ilkDarbeImages', 1],
    ] as const) {
      for (let i = 0; i < n; i++) await pickFromLibrary(`${id}.${list}.${i}`);
    }
  }
  // 4 scene photos and, for each of the 2 vehicles, 2 + 2 + 1 pictures: 4 + 10 = 14.
  await waitFor(() => expect(uploads).toHaveLength(before + 14));
  // A sent upload may still wait for its reply, so the request count alone is not enough: the
  // report is complete only when no slot is loading.
  await waitFor(() => expect(screen.queryAllByTestId(/\.loading$/)).toHaveLength(0));
  fireEvent.press(screen.getByTestId('accident.location'));
  fireEvent.press(screen.getByRole('button', { name: 'BURAYI SEÇ' }));
}

describe('sending', () => {
  it('checks first, then sends once for two presses and tells of the success', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('accident.submit'));
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'Hata', message: 'En az 4 adet kaza fotoğrafı yüklemelisiniz' }),
    );
    await fillComplete();
    // a place at 0, 0 counts as selected; the preview carries the settings' key
    expect(screen.getByTestId('accident.location.map').props.source.uri).toMatch(
      /center=0,0&zoom=16&.*&size=\d+x150&.*&key=map-key$/,
    );
    // Assigned inside the reply function, which runs only once the request is made; the `!` tells
    // the compiler so.
    let release!: (reply: FakeReply) => void;
    backend.set('POST Tutanak', () => new Promise((resolve) => (release = resolve)));
    // two presses on the button before the overlay covers it
    const submit = screen.getByTestId('accident.submit');
    fireEvent.press(submit);
    // Pressed on the element found before the first press, because the button is gone from the
    // screen once the overlay shows.
    fireEvent.press(submit);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.queryByTestId('accident.submit')).toBeNull();
    await act(async () => release({ body: true }));
    expect(backend.callsTo('POST Tutanak')).toHaveLength(1);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        title: 'BAŞARILI',
        message: 'Kaza tutanağınız sisteme başarılı şekilde eklendi',
      }),
    );
    const body = backend.callsTo('POST Tutanak')[0].body as Record<string, unknown>;
    expect(body.accidentImages).toHaveLength(4);
    expect(body.accidentLocation).toEqual({ latitude: 0, longitude: 0, selected: true });
    // Index 1 is the second vehicle. A picture is sent as the name the upload returned, not as an
    // address or a file of the phone.
    expect((body.accidentCars as Record<string, unknown>[])[1]).toMatchObject({
      cellPhone: '(532) 111 2233',
      ilkDarbeImages: [{ image: expect.stringMatching(/^stored-\d+\.jpg$/) }],
    });
  }, 20_000);

  it.each<[string, FakeReply]>([
    ['false', { body: false }],
    ['an error status', { status: 500, text: 'Sunucu hatası' }],
    [
      'the refusal of a photo another report named',
      {
        status: 409,
        body: {
          Message: 'Fotoğraflar başka bir tutanakta kullanılmış',
          ModelState: {
            accidentImages: [
              'Bu fotoğraf başka bir tutanakla gönderilmiş. Lütfen yeni bir fotoğraf yükleyiniz.',
            ],
          },
        },
      },
    ],
    ['no network', 'network-error'],
  ])(
    'keeps every value after %s and sends again on the next press',
    async (_case, reply) => {
      await openReport();
      await fillComplete();
      fireEvent.press(screen.getByTestId('accident.hasTanik.yes'));
      fireEvent.changeText(screen.getByTestId('accident.tanikNameSurname'), 'Ali Veli');
      fireEvent.changeText(screen.getByTestId('accident.tanikCellPhone'), '5320001122');
      fireEvent.changeText(screen.getByTestId('accident.tanikYorum'), 'Gördüm.');
      // Hides the witness's fields after they were filled. Their values must survive and still be
      // sent, next to `hasTanik: false`.
      fireEvent.press(screen.getByTestId('accident.hasTanik.no'));
      expect(screen.queryByTestId('accident.tanikNameSurname')).toBeNull();
      // Set after the form is filled, so only the sending fails and the uploads are not touched.
      backend.set('POST Tutanak', reply);
      await act(async () => fireEvent.press(screen.getByTestId('accident.submit')));
      await waitFor(() =>
        expect(alerts.last()).toEqual(
          expect.objectContaining({
            title: 'HATA',
            message: 'Kaza tutanağı sisteme eklenirken bir hata oluştu',
          }),
        ),
      );
      expect(screen.getByTestId('accident.car.1.plakaNo')).toHaveProp('value', '34 AB 1');
      backend.set('POST Tutanak', { body: true });
      await act(async () => fireEvent.press(screen.getByTestId('accident.submit')));
      await waitFor(() => expect(alerts.last()?.title).toBe('BAŞARILI'));
      const [first, second] = backend.callsTo('POST Tutanak').map((c) => c.body);
      // Equal bodies show that the failed attempt neither cleared nor changed a value.
      expect(second).toEqual(first);
      expect(second).toMatchObject({
        hasTanik: false,
        tanikNameSurname: 'Ali Veli',
        tanikCellPhone: '(532) 000 1122',
        tanikYorum: 'Gördüm.',
      });
    },
    20_000,
  );

  it('asks for the preview without a key when the settings did not come', async () => {
    // Has to come before `openReport`, as the settings are requested when the screen opens.
    backend.set('GET Ayar', 'network-error');
    await openReport();
    fireEvent.press(screen.getByTestId('accident.location'));
    fireEvent.press(screen.getByRole('button', { name: 'BURAYI SEÇ' }));
    // The address ends after the markers, so no empty or undefined key is sent; the missing
    // settings raise no alert either.
    expect(screen.getByTestId('accident.location.map').props.source.uri).toMatch(/&markers=0,0&$/);
    expect(alerts.alerts).toHaveLength(0);
  });
});

describe('location picker', () => {
  // Limits the queries to the picker, so a button or text of the report behind it cannot match.
  const picker = () => within(screen.getByTestId('locationPicker'));

  it('centres on the device once the permission is granted, and "BURAYI SEÇ" returns that place', async () => {
    permissions.RequestLocationPermission.mockResolvedValue(true);
    Location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 38.4237, longitude: 27.1428 } });
    await openReport();
    fireEvent.press(screen.getByTestId('accident.location'));
    await waitFor(() => expect(picker().getByText('Koordinat: 38.4237, 27.1428')).toBeTruthy());
    // `maxAge` is in milliseconds: a known position up to 10 seconds old would do. There is none
    // here, so the current position is requested next.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    fireEvent.press(picker().getByRole('button', { name: 'BURAYI SEÇ' }));
    expect(screen.getByTestId('accident.location.map').props.source.uri).toContain('center=38.4237,27.1428&');

    // a second opening keeps the map where it was and asks no more
    const asked = Location.getCurrentPositionAsync.mock.calls.length;
    fireEvent.press(screen.getByTestId('accident.location'));
    // Plays the map coming to rest after being moved. The shown coordinate follows the map, and
    // the count below shows that the device was not asked for its position again.
    fireEvent(screen.getByTestId('locationPicker.map'), 'regionChangeComplete', {
      latitude: 38.5,
      longitude: 27.25,
      latitudeDelta: 0.01,
      longitudeDelta: 0.006,
    });
    expect(picker().getByText('Koordinat: 38.5, 27.25')).toBeTruthy();
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(asked);
  });

  it('stays put on a refusal, closes with "KAPAT" without a place, and "KONUMUMU SEÇ" selects the device', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('accident.location'));
    await waitFor(() => expect(permissions.RequestLocationPermission).toHaveBeenCalled());
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(picker().getByText('Koordinat: 0, 0')).toBeTruthy();
    fireEvent.press(picker().getByRole('button', { name: 'KAPAT' }));
    // The button still shows its prompt, so closing with "KAPAT" did not store the 0, 0 the map
    // stood at.
    expect(screen.getByRole('button', { name: 'Haritadan kazanın gerçekleştiği yeri seç' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('accident.location'));
    await act(async () => fireEvent.press(picker().getByRole('button', { name: 'KONUMUMU SEÇ' })));
    // Without the permission there is no position to select, so the picker stays open. After the
    // grant the same button takes the last known position, 41.1, 29.05.
    expect(screen.getByTestId('locationPicker')).toBeTruthy();
    permissions.RequestLocationPermission.mockResolvedValue(true);
    Location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 41.1, longitude: 29.05 } });
    await act(async () => fireEvent.press(picker().getByRole('button', { name: 'KONUMUMU SEÇ' })));
    await waitFor(() =>
      expect(screen.getByTestId('accident.location.map').props.source.uri).toContain('center=41.1,29.05&'),
    );
  });
});

describe('location picker of a build without the Android Maps key', () => {
  const picker = () => within(screen.getByTestId('locationPicker'));
  const what =
    Platform.OS === 'android'
      ? 'says the map is unavailable'
      : 'still draws the map (Apple Maps needs no key)';

  it(`${what}, and "KONUMUMU SEÇ" takes the device position`, async () => {
    // Must be set before the picker opens; `beforeEach` turns it back on for the next test.
    mockExtra.hasAndroidMapsKey = false;
    permissions.RequestLocationPermission.mockResolvedValue(true);
    Location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 37.0, longitude: 35.3213 } });
    await openReport();
    fireEvent.press(screen.getByTestId('accident.location'));
    if (Platform.OS === 'android') {
      expect(picker().getByText('Harita şu anda kullanılamıyor.')).toBeTruthy();
      expect(picker().queryByTestId('locationPicker.map')).toBeNull();
    } else {
      expect(picker().getByTestId('locationPicker.map')).toBeTruthy();
      expect(picker().queryByText('Harita şu anda kullanılamıyor.')).toBeNull();
    }
    await waitFor(() => expect(picker().getByText('Koordinat: 37, 35.3213')).toBeTruthy());
    // The device's position can be selected on both platforms, so a build without a map can still
    // give the report a place.
    await act(async () => fireEvent.press(picker().getByRole('button', { name: 'KONUMUMU SEÇ' })));
    await waitFor(() => expect(screen.queryByTestId('locationPicker')).toBeNull());
    expect(screen.getByTestId('accident.location.map').props.source.uri).toContain('center=37,35.3213&');
  });
});

describe('leaving the report', () => {
  const LEAVE = {
    title: 'Dikkat!',
    message: 'Girdiğiniz bilgiler taslak olarak saklanacak. Çıkmak istiyor musunuz?',
  };

  it('closes an untouched report at once', async () => {
    const app = await openReport();
    // Changing the number of vehicles alone does not count as input: the report still closes
    // without a question.
    fireEvent.press(screen.getByTestId('accident.count.plus'));
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));
    expect(alerts.alerts).toHaveLength(0);
  });

  it('asks first once something was typed: "Vazgeç" stays with every value, "Çık" leaves', async () => {
    const app = await openReport();
    fireEvent.changeText(screen.getByTestId('accident.car.0.plakaNo'), '34 AB 1');
    fireEvent.press(screen.getByTestId('header.back'));
    expect(alerts.last()).toEqual(expect.objectContaining(LEAVE));
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Vazgeç', 'Çık']);
    act(() => alerts.press('Vazgeç'));
    expect(app.stackRoutes()).toEqual(['Home', 'AccidentReport']);
    expect(screen.getByTestId('accident.car.0.plakaNo')).toHaveProp('value', '34 AB 1');

    // a drawer entry that returns to an earlier screen asks too
    act(() => navigateTo(app.navigation, 'Home'));
    expect(alerts.alerts).toHaveLength(2);
    act(() => alerts.press('Çık'));
    await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));
    // Still two alerts: the confirmed leave goes through without asking a second time.
    expect(alerts.alerts).toHaveLength(2);
  });

  it('keeps the report as a draft with "Çık", and the next opening brings it back with "Devam Et"', async () => {
    const app = await openReport();
    await pickFromLibrary('accident.accidentImages.1');
    const name = `stored-${stored}.jpg`;
    fireEvent.changeText(screen.getByTestId('accident.car.1.nameSurname'), 'Ayşe Yılmaz');
    // leaving at once, before the pause after the typing is over
    fireEvent.press(screen.getByTestId('header.back'));
    act(() => alerts.press('Çık'));
    await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));
    // written as the screen closes
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith(DRAFT_KEY, expect.any(String)));
    // The fallback is the text 'null', so a missing draft parses to null and the next line fails,
    // rather than `JSON.parse`.
    const kept = JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');
    expect(kept.report.accidentCars[1].nameSurname).toBe('Ayşe Yılmaz');
    expect(kept.report.accidentImages[1]).toBe(name);

    act(() => navigateTo(app.navigation, 'AccidentReport'));
    await waitFor(() => expect(alerts.last()?.message).toBe(t('draftQuestion')));
    act(() => alerts.press('Devam Et'));
    expect(screen.getByTestId('accident.car.1.nameSurname')).toHaveProp('value', 'Ayşe Yılmaz');
    // The restored picture is loaded from the back end by its stored name, as the draft keeps that
    // name and not the file on the phone.
    expect(screen.getByTestId('accident.accidentImages.1.thumb')).toHaveProp('source', {
      uri: uploadedFileUrl(name),
    });
    expect(isFilled('accident.accidentImages.0')).toBe(false);
  });

  // On iOS the test is reported as skipped instead of vanishing from the list, since only Android
  // has a hardware back button.
  (Platform.OS === 'android' ? it : it.skip)(
    "asks first on Android's back button too, which leaves an untouched report at once",
    async () => {
      const app = await openReport();
      fireEvent.changeText(screen.getByTestId('accident.car.0.plakaNo'), '34 AB 1');
      pressHardwareBack();
      expect(alerts.last()).toEqual(expect.objectContaining(LEAVE));
      act(() => alerts.press('Vazgeç'));
      expect(app.stackRoutes()).toEqual(['Home', 'AccidentReport']);
      expect(screen.getByTestId('accident.car.0.plakaNo')).toHaveProp('value', '34 AB 1');
      pressHardwareBack();
      act(() => alerts.press('Çık'));
      await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));

      // "Çık" kept the report as a draft; a new report is untouched
      act(() => navigateTo(app.navigation, 'AccidentReport'));
      await waitFor(() => expect(alerts.last()?.message).toBe(t('draftQuestion')));
      act(() => alerts.press('Yeni Tutanak'));
      // Counted after the draft question was answered, so an equal count at the end means the back
      // button asked nothing.
      const asked = alerts.alerts.length;
      pressHardwareBack();
      await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));
      expect(alerts.alerts).toHaveLength(asked);
    },
  );

  it('asks while a photo is being sent, and not after the report was accepted', async () => {
    const app = await openReport();
    let release!: (reply: FakeReply) => void;
    uploadReply = () => new Promise((resolve) => (release = resolve));
    await pickFromLibrary('accident.accidentImages.0');
    // Nothing was typed and the slot is not filled yet: the running upload by itself is enough for
    // the question.
    fireEvent.press(screen.getByTestId('header.back'));
    expect(alerts.last()).toEqual(expect.objectContaining(LEAVE));
    act(() => alerts.press('Vazgeç'));
    await act(async () => release({ body: [{ name: 'k.jpg' }] }));
    // Back to immediate, numbered replies; with the held reply still in place, the uploads of
    // `fillComplete` would never end.
    uploadReply = () => ({ body: [{ name: `stored-${++stored}.jpg` }] });
    await fillComplete();
    await act(async () => fireEvent.press(screen.getByTestId('accident.submit')));
    await waitFor(() => expect(alerts.last()?.title).toBe('BAŞARILI'));
    // Includes the success alert, so the comparison below shows that leaving an accepted report
    // adds no question.
    const shown = alerts.alerts.length;
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));
    expect(alerts.alerts).toHaveLength(shown);
  }, 20_000);
});
