/*
 * Checks that the permission requests give true only for a granted answer and false for refusals
 * and errors. On Android, location and photos go through PermissionsAndroid with an explanation;
 * on iOS they go through the Expo modules, and the camera uses the image picker on both. The Expo
 * requests are mocked for all tests, while onPlatform sets the platform inside each one.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { RequestCameraPermission, RequestCardRead, RequestLocationPermission } from './permissions';

// Jest moves these mock calls above the imports, so the permissions module already gets the mocked
// requests when it loads.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const locationRequest = Location.requestForegroundPermissionsAsync as jest.Mock;
const libraryRequest = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const cameraRequest = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const BUTTONS = { buttonNeutral: 'Sonra Sor', buttonNegative: 'İptal', buttonPositive: 'Tamam' };

function onPlatform(os: 'android' | 'ios', version?: number) {
  // OS is swapped as a plain value, Version through its getter, so the two need different Jest
  // calls.
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Puts the platform and PermissionsAndroid.request back, so one test's platform does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('permission prompts on Android', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('a %s answer gives %p', async (answer, expected) => {
    onPlatform('android', 34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(RequestLocationPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Kaza tutanağı için konum',
      message: 'Kaza tutanağında kullanılması için konumunuza izin verebilirsiniz.',
      ...BUTTONS,
    });
  });

  it('an error of the request gives false', async () => {
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(RequestLocationPermission()).resolves.toBe(false);
    await expect(RequestCardRead()).resolves.toBe(false);
  });

  // The two versions sit on either side of the limit: 32 >= 33 is false and picks the storage
  // permission, 33 >= 33 is true and picks the pictures one.
  it.each([
    [32, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
    [33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
  ])('photos on API %p ask for %s with their explanation', async (version, permission) => {
    onPlatform('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(RequestCardRead()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(permission, {
      title: 'Kaza tutanağı için fotoğraf',
      message: 'Kaza tutanağında kullanılması için fotoğraflarınıza erişim izini verebilirsiniz.',
      ...BUTTONS,
    });
  });
});

describe('permission prompts on iOS', () => {
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
  ])('answer %p gives %p for location and pictures', async (answer, expected) => {
    // No version is given, since the code reads it only on the Android path.
    onPlatform('ios');
    locationRequest.mockResolvedValue(answer);
    libraryRequest.mockResolvedValue(answer);
    await expect(RequestLocationPermission()).resolves.toBe(expected);
    await expect(RequestCardRead()).resolves.toBe(expected);
  });

  it('errors give false', async () => {
    onPlatform('ios');
    locationRequest.mockRejectedValue(new Error('x'));
    libraryRequest.mockRejectedValue(new Error('x'));
    await expect(RequestLocationPermission()).resolves.toBe(false);
    await expect(RequestCardRead()).resolves.toBe(false);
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
    // Drops the calls and the answer of the row before, so that the count of one below holds for
    // this row alone.
    cameraRequest.mockReset();
    if (answer instanceof Error) cameraRequest.mockRejectedValue(answer);
    else cameraRequest.mockResolvedValue(answer);
    await expect(RequestCameraPermission()).resolves.toBe(expected);
    expect(cameraRequest).toHaveBeenCalledTimes(1);
    // Holds on Android too, where the other two permissions do use this request.
    expect(request).not.toHaveBeenCalled();
  });
});
