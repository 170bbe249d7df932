// Runtime permission prompts. Each call asks the platform again (it answers at once when the
// permission is already granted) and yields true only for a granted permission; a refusal or any
// error yields false, and nothing is shown beyond the explanation and the platform's own dialogs.
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import {
  Alert,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type Permission,
  type TurboModule,
} from 'react-native';

import { t, type CoreTexts } from './texts';

/** What the position is asked for: the explanation names it. */
export type LocationPurpose = 'accident' | 'office';

type CoreKey = keyof CoreTexts;

/** The explanation's texts, read when it is shown. */
const LOCATION_EXPLANATIONS: Record<LocationPurpose, { title: CoreKey; message: CoreKey }> = {
  accident: { title: 'accidentLocationTitle', message: 'accidentLocationMessage' },
  office: { title: 'officeLocationTitle', message: 'officeLocationMessage' },
};

// neutral, negative, positive
const BUTTONS: readonly CoreKey[] = ['askLater', 'cancel', 'ok'];

// Android 12 and later ignore a request for the precise position alone: both go in one request,
// and the customer may grant either ("approximate" grants the coarse one only).
const LOCATION_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
];

interface PermissionsModule extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

/** Whether Android asks for an explanation before its prompt (the customer refused before). */
async function explanationCalledFor(permissions: Permission[]): Promise<boolean> {
  const native = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
  if (!native) return false;
  const answers = await Promise.all(permissions.map((p) => native.shouldShowRequestPermissionRationale(p)));
  return answers.some(Boolean);
}

/** The explanation with its three buttons (neutral, negative, positive); any answer goes on to the prompt. */
function explain(purpose: LocationPurpose): Promise<void> {
  const { title, message } = LOCATION_EXPLANATIONS[purpose];
  return new Promise((resolve) => {
    Alert.alert(
      t(title),
      t(message),
      BUTTONS.map((key) => ({ text: t(key), onPress: () => resolve() })),
    );
  });
}

async function requestAndroidLocation(purpose: LocationPurpose): Promise<boolean> {
  try {
    if (await explanationCalledFor(LOCATION_PERMISSIONS)) await explain(purpose);
    const answers = await PermissionsAndroid.requestMultiple(LOCATION_PERMISSIONS);
    return LOCATION_PERMISSIONS.some((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}

async function granted(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted === true;
  } catch {
    return false;
  }
}

/** The device's position, precise or approximate, for the accident report or the nearest office. */
export function RequestLocationPermission(purpose: LocationPurpose = 'accident'): Promise<boolean> {
  if (Platform.OS === 'android') return requestAndroidLocation(purpose);
  return granted(() => Location.requestForegroundPermissionsAsync());
}

/** The camera, through the image picker's own request on both platforms (its camera opens only with it). */
export function RequestCameraPermission(): Promise<boolean> {
  return granted(() => ImagePicker.requestCameraPermissionsAsync());
}
