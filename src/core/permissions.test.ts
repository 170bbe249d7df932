/*
 * Runs the two phone permission requests against mocks and checks the boolean each resolves to,
 * along with the platform calls made on the way. `onPlatform` sets the system, and `android`
 * builds on it with the rationale answer and the prompt's outcome. The Expo requests are mocked
 * once for the whole module, while the React Native members are spied on per test, so a case has
 * to set its answers before it calls the request.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Alert, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

import { RequestCameraPermission, RequestLocationPermission } from './permissions';

// Jest hoists these factories above the imports, so permissions.ts receives the same mocks that
// the tests set answers on.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));
const locationRequest = Location.requestForegroundPermissionsAsync as jest.Mock;
const cameraRequest = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

function onPlatform(os: 'android' | 'ios', version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;

/** Android's answers: whether it calls for an explanation, and the prompt's answer per permission. */
function android(explain: boolean, answers: Record<string, string> | Error) {
  onPlatform('android', 34);
  const rationale = jest.fn().mockResolvedValue(explain);
  // Answers whatever module name is asked for. The spy works although permissions.ts is already
  // imported, because the module is looked up at each request.
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockReturnValue({ shouldShowRequestPermissionRationale: rationale } as never);
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  // An Error becomes a rejected prompt, which RequestLocationPermission has to turn into false.
  if (answers instanceof Error) request.mockRejectedValue(answers);
  else request.mockResolvedValue(answers as never);
  // Watched only, with no answer set: the location tests use it to prove that no permission is
  // requested by itself.
  const single = jest.spyOn(PermissionsAndroid, 'request');
  return { rationale, request, single };
}

afterEach(() => jest.restoreAllMocks());

describe('location on Android', () => {
  // One grant is enough: with fine denied and coarse granted the result is still true.
  it.each([
    ['precise', { [FINE]: 'granted', [COARSE]: 'granted' }, true],
    ['approximate only', { [FINE]: 'denied', [COARSE]: 'granted' }, true],
    ['refused', { [FINE]: 'denied', [COARSE]: 'denied' }, false],
    ['refused for good', { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }, false],
    ['an error of the request', new Error('no activity'), false],
  ])('%s gives %p, fine and coarse asked together', async (_case, answers, expected) => {
    const { request, single } = android(false, answers as Record<string, string> | Error);
    const alert = jest.spyOn(Alert, 'alert');
    await expect(RequestLocationPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(single).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The accident row passes undefined, so it also covers the default purpose.
  it.each([
    [
      'accident',
      undefined,
      'Kaza tutanağı için konum',
      'Kaza tutanağında kullanılması için konumunuza izin verebilirsiniz.',
    ],
    [
      'office',
      'office',
      'En yakın ofis için konum',
      'Size en yakın ofisi gösterebilmemiz için konumunuza izin verebilirsiniz.',
    ],
  ] as const)(
    'after a refusal the %s explanation comes first, and the prompt answers whichever button',
    async (_case, purpose, title, message) => {
      // Even "İptal" ends in true, since each button only closes the explanation and the granted
      // prompt decides.
      for (const button of ['Sonra Sor', 'İptal', 'Tamam']) {
        const { request } = android(true, { [FINE]: 'granted', [COARSE]: 'granted' });
        const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
          // Checks the order: the prompt must not have been requested while the explanation is
          // open. A failure here throws inside the promise that `explain` builds, so the request
          // yields false and the case fails below.
          expect(request).not.toHaveBeenCalled();
          // Without a press the explanation's promise would stay pending and the request would
          // never settle.
          buttons?.find((b) => b.text === button)?.onPress?.();
        });
        await expect(RequestLocationPermission(purpose)).resolves.toBe(true);
        expect(alert).toHaveBeenCalledWith(title, message, [
          expect.objectContaining({ text: 'Sonra Sor' }),
          expect.objectContaining({ text: 'İptal' }),
          expect.objectContaining({ text: 'Tamam' }),
        ]);
        expect(request).toHaveBeenCalledTimes(1);
        // The next pass spies on the same members again; without this, calls from the earlier
        // button would still count and break the checks on `request`.
        jest.restoreAllMocks();
      }
    },
  );
});

describe('location on iOS', () => {
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
    [new Error('x'), false],
  ])('answer %p gives %p', async (answer, expected) => {
    onPlatform('ios');
    if (answer instanceof Error) locationRequest.mockRejectedValue(answer);
    else locationRequest.mockResolvedValue(answer);
    await expect(RequestLocationPermission()).resolves.toBe(expected);
  });
});

describe('camera permission', () => {
  it.each([
    ['android', { granted: true }, true],
    ['android', { granted: false, canAskAgain: false }, false],
    ['ios', { granted: true }, true],
    ['ios', { granted: false }, false],
    ['ios', new Error('no camera'), false],
  ] as const)('on %s, answer %p gives %p through the image picker', async (os, answer, expected) => {
    onPlatform(os, 34);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // The rows share this one mock, so its calls are cleared before the check for exactly one.
    cameraRequest.mockReset();
    if (answer instanceof Error) cameraRequest.mockRejectedValue(answer);
    else cameraRequest.mockResolvedValue(answer);
    await expect(RequestCameraPermission()).resolves.toBe(expected);
    expect(cameraRequest).toHaveBeenCalledTimes(1);
    // Android too goes through the image picker, not through PermissionsAndroid.
    expect(request).not.toHaveBeenCalled();
  });
});
