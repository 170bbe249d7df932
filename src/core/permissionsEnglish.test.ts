// The explanation before Android's location prompt, in English.
import { Alert, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

import { inEnglish } from '../../test/english';
import { RequestLocationPermission } from './permissions';

// permissions.ts imports this module on Android as well, although the Android path never calls it.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

inEnglish();
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'accident',
    'Location for the accident report',
    'You can allow access to your location so that it can be used in the accident report.',
  ],
  [
    'office',
    'Location for the nearest office',
    'You can allow access to your location so that we can show you the nearest office.',
  ],
] as const)('the %s explanation is in English', async (purpose, title, message) => {
  // The explanation is shown on the Android path only.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockReturnValue({ shouldShowRequestPermissionRationale: jest.fn().mockResolvedValue(true) } as never);
  // With no answer for either permission, neither equals GRANTED, so the request resolves to
  // false.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  // Presses the first button, "Ask Later", so that the request can go on to the prompt; the false
  // below comes from the empty answers, not from this choice.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0].onPress?.());

  await expect(RequestLocationPermission(purpose)).resolves.toBe(false);
  expect(alert).toHaveBeenCalledWith(title, message, [
    expect.objectContaining({ text: 'Ask Later' }),
    expect.objectContaining({ text: 'Cancel' }),
    expect.objectContaining({ text: 'OK' }),
  ]);
});
