// The accident report's screen, picker, photo sheet and alerts in English.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { complete, completeCar } from '../../test/accidentReports';
import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { inEnglish, shownStrings, turkishLeft } from '../../test/english';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { withPhonesFormData } from '../../test/photoDevice';
import { runShellTimersInAct } from '../../test/shellTimersInAct';
import * as connectivity from '../core/connectivity';
import { checkReport, freshCar } from './accidentModel';
import { DRAFT_KEY, draftRecord } from './reportDraft';

// The browser's photo sheet, which draws its texts in the tree.
jest.mock('./photoSheet', () => jest.requireActual('./photoSheet.web'));
// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-image-picker', () => require('../../test/photoDevice').imagePickerMock());
jest.mock('expo-image-manipulator', () => require('../../test/photoDevice').imageManipulatorMock());
jest.mock('../core/permissions', () => ({
  RequestLocationPermission: jest.fn(),
  RequestCameraPermission: jest.fn(),
}));
/**
 * Hands the tests the same jest.fn objects that the screen gets from the mocked module, so a case
 * can change an answer or wait for a call.
 */
const permissions = jest.requireMock('../core/permissions') as {
  RequestLocationPermission: jest.Mock;
  RequestCameraPermission: jest.Mock;
};
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

withPhonesFormData();

runShellTimersInAct();
inEnglish();

let backend: FakeBackend;
let alerts: AlertCapture;
/**
 * Read each time a picture is prefetched, not when the spy is made, so a case can still set it to
 * false after beforeEach has run.
 */
let pictureLoads: boolean;
let spies: jest.SpyInstance[];
// Storage is cleared first: a draft left by an earlier case would raise its question and upset the
// alert counts the cases wait for. The other defaults describe the smooth path, apart from the
// refused location: online, camera granted, pictures loading, uploads and reports accepted. A case
// changes just the answer it is about.
beforeEach(async () => {
  await AsyncStorage.clear();
  permissions.RequestLocationPermission.mockResolvedValue(false);
  permissions.RequestCameraPermission.mockResolvedValue(true);
  pictureLoads = true;
  // Online matters for the expired photos: loadPicture turns a rejected prefetch into false only
  // while isOffline answers false, and into undefined otherwise.
  spies = [
    jest.spyOn(connectivity, 'isOffline').mockReturnValue(false),
    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(async () => (pictureLoads ? true : Promise.reject(new Error('404')))),
  ];
  backend = installFakeBackend({
    'GET Ayar': { body: { diger_google_maps: 'map-key' } },
    'POST UploadFile': { body: [{ name: 'stored.jpg' }] },
    'POST Tutanak': { body: true },
  });
  alerts = captureAlerts();
});
afterEach(() => {
  alerts.restore();
  backend.restore();
  spies.forEach((spy) => spy.mockRestore());
});

/**
 * Opens the screen with no draft stored. Waiting for the settings request as well as the button
 * keeps that answer from arriving in the middle of a case's own steps.
 */
async function openReport() {
  renderScreen('AccidentReport');
  await screen.findByTestId('accident.submit');
  await waitFor(() => expect(backend.callsTo('GET Ayar')).toHaveLength(1));
}

/** The report opened on a kept draft of a complete report, continued. */
async function openDraft() {
  // The draft has to be in storage before the screen is rendered, since the question about it
  // comes up on opening.
  await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(draftRecord(complete(2), new Date())));
  renderScreen('AccidentReport');
  await waitFor(() => expect(alerts.alerts).toHaveLength(1));
  act(() => alerts.press('Continue'));
  // An empty async act lets the promise callbacks started by the press run, and their state
  // updates land, before the caller goes on.
  await act(async () => {});
}

/** The last alert's texts, beside the screen under it. */
function lastAlert() {
  // The tree and the alert's title, message and button labels travel together, so the search for
  // leftover Turkish covers the screen under the alert too. Without an alert the texts are
  // undefined.
  const shown = alerts.last();
  return [screen.toJSON(), shown?.title, shown?.message, shown?.buttons?.map((b) => b.text)];
}

/**
 * Presses submit and waits until exactly one report has been posted. It needs a report that passes
 * the checks, which is why its callers start from openDraft.
 */
async function send() {
  await act(async () => fireEvent.press(await screen.findByTestId('accident.submit')));
  await waitFor(() => expect(backend.callsTo('POST Tutanak')).toHaveLength(1));
  return lastAlert();
}

// Each row gives a name, a function that brings the app to some state and returns what is shown
// there, and English texts that must be among it.
it.each<[string, () => Promise<unknown>, string[]]>([
  [
    'the report with six vehicles and a witness',
    async () => {
      await openReport();
      // Four presses take the count from 2 to 6, so the numbered texts are also seen for a vehicle
      // beyond the first two.
      for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('accident.count.plus'));
      fireEvent.press(screen.getByTestId('accident.hasTanik.yes'));
      return screen.toJSON();
    },
    [
      'Create Accident Report',
      '1) Accident Photos (at least 4 required)',
      'Add: Accident photo 1',
      'Pick the accident location on the map',
      'Number of vehicles: 6',
      '4) Vehicle 6: is there a QR code on the traffic insurance policy?',
      'Add: Vehicle 6 license photo 1',
      'ID No. on Registration',
      'Witness Mobile Phone',
      'YES',
      'SEND REPORT',
    ],
  ],
  [
    'the location picker',
    async () => {
      await openReport();
      fireEvent.press(screen.getByTestId('accident.location'));
      // The request is answered with false by beforeEach, so no position is taken from the device
      // and the coordinates stay at 0, 0.
      await waitFor(() => expect(permissions.RequestLocationPermission).toHaveBeenCalled());
      return screen.toJSON();
    },
    ['CLOSE', 'Coordinates: 0, 0', 'SELECT THIS SPOT', 'USE MY LOCATION'],
  ],
  [
    'the photo sheet',
    async () => {
      await openReport();
      fireEvent.press(screen.getByTestId('accident.accidentImages.0'));
      return screen.toJSON();
    },
    ['Upload Photo', 'Take Photo', 'Choose from Library', 'Cancel'],
  ],
  [
    'the question on leaving',
    async () => {
      await openReport();
      // A plate number is typed first, so that there is entered information for the question to
      // speak of.
      fireEvent.changeText(screen.getByTestId('accident.car.0.plakaNo'), '34 AB 1');
      fireEvent.press(screen.getByTestId('header.back'));
      return lastAlert();
    },
    ['Warning!', 'The information you entered will be saved as a draft. Do you want to leave?', 'Leave'],
  ],
  [
    'the draft question',
    async () => {
      // These steps repeat the start of openDraft, which cannot be used here because it goes on to
      // answer the very question this case reads.
      await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(draftRecord(complete(2), new Date())));
      renderScreen('AccidentReport');
      await waitFor(() => expect(alerts.alerts).toHaveLength(1));
      return lastAlert();
    },
    [
      'Information',
      'You have a saved report draft. Would you like to continue where you left off?',
      'New Report',
      'Continue',
    ],
  ],
  [
    'the expired photos',
    async () => {
      // Set before the draft is opened, because the pictures are checked once the draft is
      // continued.
      pictureLoads = false;
      await openDraft();
      // The first alert is the draft question and the second tells of the photos; reading after
      // only one would return the wrong texts.
      await waitFor(() => expect(alerts.alerts).toHaveLength(2));
      return lastAlert();
    },
    ['Information', 'Some photos in the draft are no longer available. Please add them again.'],
  ],
  [
    'a failed upload',
    async () => {
      // An empty list holds no stored name, so uploadPicture resolves to ok: false. This is a
      // failure without a rejected request.
      backend.set('POST UploadFile', { body: [] });
      await openReport();
      // Answers one opening of the library with a single picture; the resizing and the upload that
      // follow run against mocks.
      library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///camera/a.jpg' }] });
      fireEvent.press(screen.getByTestId('accident.accidentImages.0'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' })));
      await waitFor(() => expect(alerts.alerts).toHaveLength(1));
      return lastAlert();
    },
    ['ERROR', 'The photo could not be uploaded. Please try again'],
  ],
  [
    'a refused camera',
    async () => {
      // Replaces the granted permission from beforeEach before Take Photo is pressed.
      permissions.RequestCameraPermission.mockResolvedValue(false);
      await openReport();
      fireEvent.press(screen.getByTestId('accident.accidentImages.0'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take Photo' })));
      return lastAlert();
    },
    ['ERROR', 'Camera permission was not granted.'],
  ],
  [
    'a report sent',
    async () => {
      await openDraft();
      return send();
    },
    ['SUCCESS', 'Your accident report has been submitted successfully'],
  ],
  [
    'a report refused',
    async () => {
      // The request itself succeeds, but the body is false where the default answer is true; that
      // is what makes it a refusal.
      backend.set('POST Tutanak', { body: false });
      await openDraft();
      return send();
    },
    ['ERROR', 'The accident report could not be submitted'],
  ],
])('shows %s in English', async (_case, open, english) => {
  const shown = await open();
  // The listed texts need only be among those shown. The next expectation covers the rest, as it
  // fails on any Turkish found in the tree or the alert.
  expect(shownStrings(shown)).toEqual(expect.arrayContaining(english));
  expect(turkishLeft(shown)).toEqual([]);
});

it('tells a failed check in English', async () => {
  await openReport();
  // A newly opened report has no photos, so submitting it stops at the photo count and an alert
  // appears instead of a request.
  await act(async () => fireEvent.press(screen.getByTestId('accident.submit')));
  expect(alerts.last()).toEqual(
    expect.objectContaining({ title: 'Error', message: 'Upload at least 4 accident photos' }),
  );
  // The first two vehicles are complete, so the check gets as far as the third. The message counts
  // from one: index 2 is told as "Vehicle 3".
  const thirdWithoutPlate = {
    ...complete(3),
    accidentCars: [completeCar(1), completeCar(2), { ...freshCar(), plakaNo: '' }],
  };
  // Called directly, since the text is the function's return value and no screen is needed to read
  // it.
  expect(checkReport(thirdWithoutPlate)).toBe('Vehicle 3: enter the plate number');
});
