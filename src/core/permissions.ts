// Runtime permission prompts for the accident report. Each call asks the platform again (it answers
// at once when the permission is already granted) and yields true only for a granted permission;
// a refusal or any error yields false, and nothing is shown beyond the platform's own dialogs.
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission, type Rationale } from 'react-native';

const BUTTONS = { buttonNeutral: 'Sonra Sor', buttonNegative: 'İptal', buttonPositive: 'Tamam' } as const;

const LOCATION_RATIONALE: Rationale = {
  title: 'Kaza tutanağı için konum',
  message: 'Kaza tutanağında kullanılması için konumunuza izin verebilirsiniz.',
  ...BUTTONS,
};

const PHOTOS_RATIONALE: Rationale = {
  title: 'Kaza tutanağı için fotoğraf',
  message: 'Kaza tutanağında kullanılması için fotoğraflarınıza erişim izini verebilirsiniz.',
  ...BUTTONS,
};

async function requestAndroid(permission: Permission, rationale: Rationale): Promise<boolean> {
  try {
    return (await PermissionsAndroid.request(permission, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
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

export function RequestLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    return requestAndroid(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, LOCATION_RATIONALE);
  }
  return granted(() => Location.requestForegroundPermissionsAsync());
}

/** The camera, through the image picker's own request on both platforms (its camera opens only with it). */
export function RequestCameraPermission(): Promise<boolean> {
  return granted(() => ImagePicker.requestCameraPermissionsAsync());
}

export function RequestCardRead(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // From Android 13 (API 33) on, shared-storage reads of pictures are READ_MEDIA_IMAGES; the old
    // permission is refused there without a prompt.
    const permission =
      typeof Platform.Version === 'number' && Platform.Version >= 33
        ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    return requestAndroid(permission, PHOTOS_RATIONALE);
  }
  return granted(() => ImagePicker.requestMediaLibraryPermissionsAsync());
}
