import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../test/fakeBackend';
import { buildReportBody, initialReport, type ReportState } from './accidentModel';
import { complete, filled } from './testReports';
import { useAccidentReport } from './useAccidentReport';

// The action sheet answers with the choice the test makes.
const mockSheet: { choose?: (i?: number) => void } = {};
jest.mock('./photoSheet', () => ({
  usePhotoSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, callback: (i?: number) => void) =>
      (mockSheet.choose = callback),
  }),
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const image = {
        width: 100,
        height: 100,
        release: () => {},
        saveAsync: async () => ({ uri: 'file:///cache/resized.jpg', width: 100, height: 100 }),
      };
      return { renderAsync: async () => image, resize: () => {}, release: () => {} };
    },
  },
}));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

// Phones' FormData (the test runner's own would turn the file part into text).
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

const REPLIES = {
  'GET Ayar': { body: { diger_google_maps: 'map-key' } },
  'POST UploadFile': { body: [{ name: 'stored.jpg' }] },
  'POST Tutanak': { body: true },
};
let backend: FakeBackend;
let alerts: AlertCapture;
beforeEach(async () => {
  // the device's store outlives a test: no draft from an earlier one
  await AsyncStorage.clear();
  [backend, alerts] = [installFakeBackend(REPLIES), captureAlerts()];
});
afterEach(() => [alerts, backend].forEach((installed) => installed.restore()));

/** The hook with its settings read. */
async function renderReport() {
  const hook = renderHook(() => useAccidentReport());
  await act(async () => {});
  return hook;
}

/** A reply the test releases. */
function held(key: string) {
  let release!: (reply: FakeReply) => void;
  backend.set(key, () => new Promise((resolve) => (release = resolve)));
  return (reply: FakeReply) => act(async () => release(reply));
}

describe('the report as one value', () => {
  it('goes through JSON and back whole: a restored report sends the same body', async () => {
    const first = await renderReport();
    act(() => first.result.current.restore(complete(3)));
    act(() => {
      first.result.current._changeText(2, 'plakaNo', '35 ZZ 9');
      first.result.current.setHasTanik(true);
      first.result.current.setWitness('tanikNameSurname', 'Ali Veli');
      first.result.current.setWitness('tanikCellPhone', '(532) 000 1122');
      first.result.current.setWitness('tanikYorum', 'Gördüm.');
    });
    const stored = JSON.stringify(first.result.current.report);

    const second = await renderReport();
    act(() => second.result.current.restore(JSON.parse(stored) as ReportState));
    expect(second.result.current.report).toEqual(first.result.current.report);
    await act(() => second.result.current._sendAccidentReport());
    expect(backend.callsTo('POST Tutanak')[0].body).toEqual(
      JSON.parse(JSON.stringify(buildReportBody(first.result.current.report))),
    );
    expect(alerts.last()?.title).toBe('BAŞARILI');
  });

  it('gives vehicles added after a restore keys that none of the restored vehicles has', async () => {
    const { result } = await renderReport();
    const report = complete(2);
    // Keys from a later run of the app: just ahead of this run's own.
    const [, last] = initialReport().carKeys;
    const stored = { ...report, carKeys: [last + 1, last + 2] };
    act(() => result.current.restore(stored));
    act(() => {
      result.current._changeCarCount('plus');
      result.current._changeCarCount('plus');
    });
    const keys = result.current.report.carKeys;
    expect(keys.slice(0, 2)).toEqual([last + 1, last + 2]);
    expect(new Set(keys).size).toBe(4);
  });

  it('brings slots that were uploading back to what they held, as their uploads do not come back', async () => {
    const stored = complete(2);
    stored.accidentImages[0] = { ...filled('k1.jpg'), loading: true };
    stored.accidentImages[4] = { loading: true };
    stored.accidentCars[1].ilkDarbeImages[0] = { loading: true };
    const { result } = await renderReport();
    act(() => result.current.restore(stored));
    const { accidentImages, accidentCars } = result.current.report;
    expect(accidentImages[0]).toEqual(filled('k1.jpg'));
    expect(accidentImages[4]).toEqual({});
    expect(accidentCars[1].ilkDarbeImages).toEqual([{}]);
    expect(accidentCars[0]).toEqual(stored.accidentCars[0]);
  });
});

describe('leaving loses something', () => {
  it('once touched, not while the report is as the back end accepted it, again after a change', async () => {
    const { result } = await renderReport();
    const unsaved = () => result.current.hasUnsavedChanges();
    expect(unsaved()).toBe(false);
    act(() => result.current.restore(complete(2)));
    expect(unsaved()).toBe(true);

    backend.set('POST Tutanak', { body: false });
    await act(() => result.current._sendAccidentReport());
    expect(alerts.last()?.title).toBe('HATA');
    expect(unsaved()).toBe(true);

    backend.set('POST Tutanak', { body: true });
    await act(() => result.current._sendAccidentReport());
    expect(alerts.last()?.title).toBe('BAŞARILI');
    expect(unsaved()).toBe(false);

    act(() => result.current._changeYesNo(0, true));
    expect(unsaved()).toBe(true);
  });
});

describe('answers after the screen closed', () => {
  it('of the sending are dropped: no alert, no overlay left to update', async () => {
    const { result, unmount } = await renderReport();
    act(() => result.current.restore(complete(2)));
    const release = held('POST Tutanak');
    let sent!: Promise<void>;
    act(() => {
      sent = result.current._sendAccidentReport();
    });
    expect(result.current.requestSending).toBe(true);
    const shown = alerts.alerts.length;
    unmount();
    await release({ body: true });
    await act(() => sent);
    expect(alerts.alerts).toHaveLength(shown);
  });

  it.each<[string, FakeReply]>([
    ['an answer without a name', { body: [] }],
    ['an error status', { status: 500, text: 'Sunucu hatası' }],
  ])('of an upload (%s) are dropped without an alert', async (_case, reply) => {
    const { result, unmount } = await renderReport();
    const release = held('POST UploadFile');
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///camera/a.jpg' }] });
    act(() => result.current._openCamera('accidentImages', 0));
    await act(async () => mockSheet.choose?.(1));
    expect(result.current.report.accidentImages[0].loading).toBe(true);
    expect(backend.callsTo('POST UploadFile')).toHaveLength(1);
    unmount();
    await release(reply);
    expect(alerts.alerts).toHaveLength(0);
  });
});
